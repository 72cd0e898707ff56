// Backups and deleting all data, loaded on first use.
import { onStart, registerActions, type Tap } from '../shell/registry';
import { exportBackup, installImportListener, openChooser, resetAll } from './actions';
import { exportCsv } from './csv-export';

declare module '../shell/registry' {
  interface ActionMap {
    export: Tap;
    import: Tap;
    reset: Tap;
    'export-csv': Tap;
  }
}

// Each handler is wrapped so that nothing a tap passes can reach the action: exportBackup and
// exportCsv would take a first argument for their channels.
registerActions({
  export: () => exportBackup(),
  import: () => openChooser(),
  reset: () => resetAll(),
  'export-csv': () => exportCsv(),
});
onStart(() => installImportListener());
