// Backups and deleting all data, loaded on first use.
import { onStart, registerActions } from '../shell/registry';
import { exportBackup, installImportListener, openChooser, resetAll } from './actions';
import { exportCsv } from './csv-export';

registerActions({
  export: () => exportBackup(),
  import: () => openChooser(),
  reset: () => resetAll(),
  'export-csv': () => exportCsv(),
});
onStart(() => installImportListener());
