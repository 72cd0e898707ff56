// Export, import and deleting all data. Import and reset replace documents in one run through
// the store's bulk path: one device write, and in cloud mode one queued write per document.
// Both offer Undo, which brings the earlier documents back the same way.
import { S, adoptDeviceCopy, todayKey, type Docs } from '../store';
import { t, addStrings } from '../i18n';
import { replace } from '../shell/edit';
import { toast } from '../shell/toast';
import { hideOnboard, restartOnboard } from '../goals/onboard';
import { backupName, backupText, importChanges, readBackup, resetChanges, restoreChanges } from './format';
import { deliver, deviceChannels, type Channels } from './deliver';
import { BACKUP } from '../i18n/strings/backup';

// this module's texts come with it
addStrings(BACKUP);

/** Builds the backup of the current documents now and hands it to the user. */
export function exportBackup(channels: Channels = deviceChannels()): void {
  let text: string;
  try {
    text = backupText(S.docs, new Date());
  } catch (e) {
    console.warn('backup could not be written', e);
    return;
  }
  const route = deliver(text, backupName(todayKey()), channels);
  if (route === 'download') toast(t('exported'));
}

/** Replaces every document with the backup's, or says the text is not a backup and changes nothing. */
export function importText(text: string): boolean {
  const docs = readBackup(text);
  if (!docs) {
    toast(t('badFile'));
    return false;
  }
  const before = snapshot();
  replace(importChanges(S.docs, docs));
  toast(t('imported'), () => restore(before));
  return true;
}

/**
 * The current map as a new object, members in their order. Documents are never edited in place,
 * so holding the same document objects is enough to bring them back.
 */
function snapshot(): Docs {
  // another open copy may have written newer documents: those are the ones to replace
  adoptDeviceCopy();
  return { ...S.docs };
}

/** Undo of an import or a reset: exactly the earlier documents again, in one bulk write. */
function restore(before: Docs): void {
  adoptDeviceCopy();
  replace(restoreChanges(S.docs, before));
}

/** Reads a chosen file as text; a file that cannot be read gives null. */
async function readFile(file: Blob): Promise<string | null> {
  try {
    return await file.text();
  } catch {
    return null;
  }
}

/**
 * The chooser's change: takes the first file, clears the choice at once, then hands its text on
 * (the app asks before importing it, `askImport`).
 */
export async function onFileChosen(input: HTMLInputElement, then: (text: string) => void): Promise<void> {
  const file = input.files?.[0];
  // the same file chosen again later must start a new import
  input.value = '';
  if (!file) return;
  const text = await readFile(file);
  if (text === null) toast(t('badFile'));
  else then(text);
}

/** Action "import": opens the hidden backup file chooser. */
export function openChooser(): void {
  document.getElementById('importFile')?.click();
}

/** Deletes every document and starts the welcome again, with Undo (asked first, `askReset`). */
export function resetAll(): void {
  const before = snapshot();
  replace(resetChanges(S.docs));
  toast(t('resetDone'), () => {
    restore(before);
    // the welcome that the reset opened is for an empty app
    hideOnboard();
  });
  restartOnboard();
}

/** Installs the chooser's listener (once, at start-up): a chosen file's text goes to `then`. */
export function installImportListener(then: (text: string) => void, doc: Document = document): void {
  doc.addEventListener('change', (e) => {
    const el = e.target;
    if (el instanceof HTMLInputElement && el.id === 'importFile') void onFileChosen(el, then);
  });
}
