// The one road for a change of a stored document: another open copy's newer documents are taken
// over, then a copy of the document as read (or an empty one of its kind) is changed, stored with
// one `put`, and the screen redrawn once for the event.
import { adoptDeviceCopy, clone, copyDoc, putMany, putManyBack, putManyIfRoom, writeDoc, type DocId, type DocOf } from '../store';
import { redraw } from './redraw';

/**
 * Changes the document with that id. `change` works on a copy, so a change that fails part way
 * leaves the store as it was. `from` gives the document to start from instead of the stored one
 * (the plan as shown, with its names in the current language); it is read after another open
 * copy's writes are taken over, as the stored one is, so a change never puts an older one back.
 */
export function edit<I extends DocId>(id: I, change: (doc: DocOf<I>) => void, from?: () => DocOf<I>): void {
  adoptDeviceCopy();
  const copy = from ? clone<DocOf<I>>(from()) : copyDoc(id);
  change(copy);
  writeDoc(id, copy);
  redraw();
}

/**
 * Puts documents as they are given (null removes one) in one device write, and redraws: an undo
 * that brings back documents kept earlier, a backup read in, a reset.
 */
export function replace(changes: Array<[string, object | null]>): void {
  if (changes.length > 0) putMany(changes);
  redraw();
}

/**
 * `replace` for documents that must fit on the device (a backup read in): gives false, and
 * changes and draws nothing, when the device has no room for them.
 */
export function replaceIfRoom(changes: Array<[string, object | null]>): boolean {
  if (changes.length > 0 && !putManyIfRoom(changes)) return false;
  redraw();
  return true;
}

/**
 * `replace` for an undo of an import or a reset: should the device have no room for the earlier
 * documents, it gets back `earlier`, the text it held before them (see `putManyBack`).
 */
export function replaceBack(changes: Array<[string, object | null]>, earlier: string | null): void {
  if (changes.length > 0) putManyBack(changes, earlier);
  redraw();
}
