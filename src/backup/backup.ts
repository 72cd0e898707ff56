// Backups and deleting all data, loaded on first use.
import { onStart, registerActions, type Tap } from '../shell/registry';
import { exportBackup, installImportListener, openChooser } from './actions';
import { answerWipe, askImport, askReset } from './confirm';
import { exportCsv } from './csv-export';

declare module '../shell/registry' {
  interface ActionMap {
    export: Tap;
    import: Tap;
    reset: Tap;
    'reset-go': Tap;
    'import-go': Tap;
    'export-csv': Tap;
  }
}

registerActions({
  export: () => exportBackup(),
  import: () => openChooser(),
  // asked once in a sheet that says what will be lost; its main button deletes or imports
  reset: () => askReset(),
  'reset-go': () => answerWipe('reset'),
  'import-go': () => answerWipe('import'),
  'export-csv': () => exportCsv(),
});
onStart(() => installImportListener(askImport));
