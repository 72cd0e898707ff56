// Backups, deleting all data and demonstration mode.
import { onStart, registerActions, setStartPath, type Tap } from '../shell/registry';
import { exportBackup, installImportListener, openChooser, resetAll } from './actions';
import { exportCsv } from './csv-export';
import { demoStartPath } from './demo';

export { exportBackup, importText, resetAll } from './actions';
export { DEMO, parseDemo } from './demo';
export { demoDocs } from './demo-docs';

declare module '../shell/registry' {
  interface ActionMap {
    export: Tap;
    import: Tap;
    reset: Tap;
    'export-csv': Tap;
  }
}

registerActions({
  export: () => exportBackup(),
  import: () => openChooser(),
  reset: () => resetAll(),
  'export-csv': () => exportCsv(),
});
onStart(() => installImportListener());
setStartPath(() => demoStartPath());
