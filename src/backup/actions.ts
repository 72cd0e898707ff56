// Export, import and deleting all data. Import and reset replace documents in one run through
// the store's bulk path: one device write, and in cloud mode one queued write per document.
// Both offer Undo, which brings the earlier documents back the same way, except those another
// open copy of the app has changed since.
import { S, adoptDeviceCopy, deviceText, todayKey, watchOtherCopies, type Docs, type OtherCopiesWatch } from '../store';
import { t, addStrings } from '../i18n';
import { replace, replaceBack, replaceIfRoom } from '../shell/edit';
import { TOAST_UNDO_MS, toast } from '../shell/toast';
import { hideOnboard, restartOnboard } from '../goals/onboard';
import { backupName, backupText, importChanges, readBackup, resetChanges, restoreChanges } from './format';
import { deliver, deviceChannels, type Channels } from './deliver';
import { refusedByCloud } from './cloud-refusal';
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

/**
 * Replaces every document with the backup's, or says the text is not a backup, or that it would
 * not fit on the device, and changes nothing. The device copy of the new documents is written
 * before they replace the old ones, so a file too large for the room left never becomes the
 * documents in memory while the device keeps the old ones.
 */
export function importText(text: string): boolean {
  const docs = readBackup(text);
  if (!docs) {
    toast(t('badFile'));
    return false;
  }
  if (refusedByCloud(docs)) return false;
  const before = snapshot();
  if (!replaceIfRoom(importChanges(S.docs, docs))) {
    before.watch.stop();
    toast(t('tooBig'));
    return false;
  }
  offerUndo(t('imported'), before);
  return true;
}

/** What an import or a reset took away, for its Undo. */
interface Taken {
  /** the map as it was, members in their order */
  docs: Docs;
  /** the device copy's text as it was (null where there is none) */
  text: string | null;
  /** the documents other open copies change from then on */
  watch: OtherCopiesWatch;
}

/**
 * The current map as a new object, members in their order, with the device text. Documents are
 * never edited in place, so holding the same document objects is enough to bring them back.
 */
function snapshot(): Taken {
  // another open copy may have written newer documents: those are the ones to replace
  adoptDeviceCopy();
  return { docs: { ...S.docs }, text: deviceText(), watch: watchOtherCopies() };
}

/** The toast of an import or a reset, whose Undo runs `restore` (and then `after`). */
function offerUndo(message: string, taken: Taken, after?: () => void): void {
  toast(message, () => {
    restore(taken);
    after?.();
  });
  // once the Undo is gone nothing need be watched any more
  setTimeout(() => taken.watch.stop(), TOAST_UNDO_MS + 1000);
}

/**
 * Undo of an import or a reset: the earlier documents again, in their order, in one bulk write;
 * a document another open copy has changed since stays as that copy left it, and the toast says
 * so when that kept anything from coming back.
 */
function restore({ docs: before, text, watch }: Taken): void {
  adoptDeviceCopy();
  watch.stop();
  const theirs = watch.changed;
  const changes = restoreChanges(S.docs, before).filter(([id]) => !theirs.has(id));
  const kept = [...theirs].some((id) => JSON.stringify(S.docs[id]) !== JSON.stringify(before[id]));
  replaceBack(changes, text);
  if (kept) toast(t('undoPartly'));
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
  // the welcome that the reset opened is for an empty app
  offerUndo(t('resetDone'), before, hideOnboard);
  restartOnboard();
}

/** Installs the chooser's listener (once, at start-up): a chosen file's text goes to `then`. */
export function installImportListener(then: (text: string) => void, doc: Document = document): void {
  doc.addEventListener('change', (e) => {
    const el = e.target;
    if (el instanceof HTMLInputElement && el.id === 'importFile') void onFileChosen(el, then);
  });
}
