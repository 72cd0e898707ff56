// Backups, deleting all data and demonstration mode, loaded on first use; a page asking for
// demonstration mode loads it at start instead of the device's documents.
import { registerPart, setStartPath } from '../shell/registry';
import { asksDemo } from './demo-ask';

registerPart(() => import('./backup'), {
  sheets: ['wipe'],
  actions: ['export', 'import', 'reset', 'reset-go', 'import-go', 'export-csv'],
});
setStartPath(() => {
  if (!asksDemo()) return false;
  void import('./demo').then((m) => m.demoStartPath());
  return true;
});
