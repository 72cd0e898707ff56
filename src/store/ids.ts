// Ids of the rows inside documents (entries of a day, training days, exercises of a day) as the
// screens and actions use them: each row carries one usable id that no other row of its list
// has, so a tap on one row can never reach another. Rows from files, the cloud or older records
// may carry a repeated id, none, or one that could not name a member (exercise ids name the sets
// of a workout log): such a row is given an id when it is read, the same one on every read of
// the same list, and keeps it once the list is next stored.
import { storedText } from './numbers';

/** Names the stores keep for themselves (two underscores at each end, "__proto__" among them). */
const RESERVED = /^__[\s\S]*__$/;
/** Half of a surrogate pair standing alone: text with no UTF-8 form. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
/** An id of letters, digits and "-" only, short: usable as it is. */
const PLAIN_ID = /^[0-9A-Za-z-]{1,64}$/;
/** Longest member name the stores take, in bytes of UTF-8. */
const MAX_NAME_BYTES = 1500;
/** Longest id a repeated id's new one is made from; a longer one gives way to the row's kind. */
const MAX_STEM = 64;

function utf8Bytes(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * Whether the value is an id a row can keep: a text, not empty, short, and one that every store
 * takes as a member name (never a name of the object machinery such as "__proto__").
 */
export function isUsableId(v: unknown): v is string {
  // the ids the app makes (letters, digits, "-"): none of the checks below can refuse them
  if (typeof v === 'string' && PLAIN_ID.test(v)) return true;
  if (typeof v !== 'string' || v === '' || RESERVED.test(v) || LONE_SURROGATE.test(v)) return false;
  // a UTF-16 unit never takes more than three bytes in UTF-8, so short texts need no counting
  return v.length * 3 <= MAX_NAME_BYTES || utf8Bytes(v) <= MAX_NAME_BYTES;
}

/** Whether every row of the list has a usable id of its own. */
export function idsUnique(list: readonly { readonly id?: unknown }[]): boolean {
  // a short list (a day's entries, read for every day of years of logs) is checked against its
  // earlier ids without making a set
  if (list.length <= 16) {
    for (let i = 0; i < list.length; i++) {
      const id = list[i]?.id;
      if (!isUsableId(id)) return false;
      for (let j = 0; j < i; j++) if (list[j]?.id === id) return false;
    }
    return true;
  }
  const seen = new Set<string>();
  for (const row of list) {
    if (!isUsableId(row.id) || seen.has(row.id)) return false;
    seen.add(row.id);
  }
  return true;
}

/**
 * The rows with an id each of their own: the first row of an id keeps it (a number as its
 * digits, as the rows have always shown it), a later row with the same id gets that id and
 * "-2" (or the next free number), and a row with no usable id gets `base` and "-1" (or the
 * next free number). The
 * ids given depend only on the list, so every reading gives the same. Rows that keep their id
 * are the same objects.
 */
export function withUniqueIds<T extends { readonly id?: unknown }>(list: readonly T[], base: string): Array<T & { id: string }> {
  const present = new Set<string>();
  for (const row of list) {
    const text = storedText(row.id);
    if (isUsableId(text)) present.add(text);
  }
  const given = new Set<string>();
  return list.map((row) => {
    const text = storedText(row.id);
    if (isUsableId(text) && !given.has(text)) {
      given.add(text);
      return (row.id === text ? row : { ...row, id: text }) as T & { id: string };
    }
    const repeated = isUsableId(text);
    const stem = repeated && text.length <= MAX_STEM ? text : base;
    let n = repeated ? 2 : 1;
    while (present.has(`${stem}-${n}`) || given.has(`${stem}-${n}`)) n++;
    const id = `${stem}-${n}`;
    given.add(id);
    return { ...row, id };
  });
}

/** The ids of a list of rows, for `unusedId`. */
export function idsOf(list: readonly { readonly id?: unknown }[]): Set<string> {
  return new Set(list.map((row) => storedText(row.id)));
}
