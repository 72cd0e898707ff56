// Moving a copy of the documents kept as one text under a device key (the guest's, an account's)
// into the device database, checked document by document before the move counts as done. Pure
// of the page: it is given the text and the database.
import type { DocsDb, WriteOutcome } from './db';
import { isObj } from './util';

/** How a move went. */
export type MoveIn =
  /** nothing stored under the key */
  | { kind: 'none' }
  /** the database already holds this copy: it is the newer one, and nothing is moved */
  | { kind: 'present' }
  /** the text does not read as documents: nothing is moved, the text stays where it is */
  | { kind: 'damaged' }
  /** the write failed (no room, refused): nothing is moved */
  | { kind: 'failed'; outcome: NonNullable<WriteOutcome> }
  /** every document read back as it was written; `ids` in their order */
  | { kind: 'moved'; ids: string[] }
  /** the write went through but these documents read back otherwise (or not at all) */
  | { kind: 'unconfirmed'; ids: string[] };

/** The same JSON value whatever the order of the members. */
function sameDoc(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => sameDoc(x, b[i]));
  }
  if (!isObj(a) || !isObj(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && sameDoc(a[k], b[k]));
}

/**
 * Moves the copy stored as `text` into the database under `copy`, unless the database already
 * holds that copy. A text that is JSON but not an object is an empty copy, as the device copy
 * reads it; every member but a null one is kept as it is (the accessors cope with a malformed one). The move is confirmed by reading every document
 * back and comparing it with the text's.
 */
export async function moveIn(db: DocsDb, copy: string, text: string | null): Promise<MoveIn> {
  if (text === null) return { kind: 'none' };
  if (await db.has(copy)) return { kind: 'present' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'damaged' };
  }
  const map: Record<string, unknown> = {};
  if (isObj(parsed)) for (const [id, doc] of Object.entries(parsed)) if (doc !== null) map[id] = doc;
  const outcome = await db.replace(copy, map);
  if (outcome) return { kind: 'failed', outcome };
  const back = (await db.read(copy)) ?? {};
  const ids = Object.keys(map);
  const wrong = ids.filter((id) => !Object.hasOwn(back, id) || !sameDoc(back[id], map[id]));
  for (const id of Object.keys(back)) if (!Object.hasOwn(map, id)) wrong.push(id);
  return wrong.length ? { kind: 'unconfirmed', ids: wrong } : { kind: 'moved', ids };
}
