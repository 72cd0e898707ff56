// The one road for a change of a stored document: a copy of the document as read (or an empty
// one of its kind) is changed, stored with one `put`, and the screen redrawn once for the event.
import { clone, copyDoc, putMany, writeDoc, type DocId, type DocOf } from '../store';
import { redraw } from './redraw';

/**
 * Changes the document with that id. `change` works on a copy, so a change that fails part way
 * leaves the store as it was. `from` gives the document to start from instead of the stored one
 * (the plan as shown, with its names in the current language).
 */
export function edit<I extends DocId>(id: I, change: (doc: DocOf<I>) => void, from?: () => DocOf<I>): void {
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
