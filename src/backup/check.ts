// What a document map must be like to be kept everywhere the documents live: in memory, in the
// device copy, in the cloud account and in the embedding host's store. The cloud is the
// strictest of them; a file holding anything it refuses would upload nothing on sign-in (one bad
// document fails the whole batch) or lose the document at the next delivery, so import takes
// such a file for no backup at all. Pure: no store, no page.

/** Why a map cannot be kept; names the first rule found broken. */
export type Problem =
  | 'id-empty'
  | 'id-slash'
  | 'id-dots'
  | 'id-long'
  | 'id-reserved'
  | 'id-text'
  | 'name-empty'
  | 'name-reserved'
  | 'name-long'
  | 'name-text'
  | 'list-in-list'
  | 'too-deep';

/**
 * Levels of nesting a document may have. The document's own object is level 1 and every object
 * or list inside adds one, so `{ a: { b: [ {} ] } }` has 4 levels. The cloud leaves the document
 * itself out of its count of 20; counting it here keeps one level of margin, whichever way the
 * server counts.
 */
export const MAX_LEVELS = 20;

/** Longest id or member name, in bytes of UTF-8. */
export const MAX_NAME_BYTES = 1500;

/** Names the cloud keeps for itself: two underscores at the start and at the end. */
const RESERVED = /^__[\s\S]*__$/;

/** Half of a surrogate pair standing alone: text that has no UTF-8 form. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** The length of the text in UTF-8 bytes. */
export function utf8Bytes(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

function tooLong(text: string): boolean {
  // a UTF-16 unit never takes fewer bytes in UTF-8, so long texts need no counting
  return text.length > MAX_NAME_BYTES || utf8Bytes(text) > MAX_NAME_BYTES;
}

/** What keeps a document id from being stored, or null for an id that can be. */
export function idProblem(id: string): Problem | null {
  if (id === '') return 'id-empty';
  if (id.includes('/')) return 'id-slash';
  if (id === '.' || id === '..') return 'id-dots';
  if (tooLong(id)) return 'id-long';
  if (RESERVED.test(id)) return 'id-reserved';
  if (LONE_SURROGATE.test(id)) return 'id-text';
  return null;
}

/** What keeps a member name (at any depth inside a document) from being stored, or null. */
export function nameProblem(name: string): Problem | null {
  if (name === '') return 'name-empty';
  if (tooLong(name)) return 'name-long';
  if (RESERVED.test(name)) return 'name-reserved';
  if (LONE_SURROGATE.test(name)) return 'name-text';
  return null;
}

/**
 * The first reason why the map could not be kept everywhere, or null when it can. Walks the
 * values with a list of its own instead of recursing, and never below the deepest allowed level,
 * so a file nested thousands of levels deep is refused at once and never runs out of stack.
 * Every member is checked, also those whose value is no document (import deletes their ids).
 */
export function docsProblem(docs: Record<string, unknown>): Problem | null {
  const todo: Array<{ value: unknown; level: number; inList: boolean }> = [];
  for (const [id, value] of Object.entries(docs)) {
    const p = idProblem(id);
    if (p) return p;
    todo.push({ value, level: 1, inList: false });
  }
  for (let next = todo.pop(); next; next = todo.pop()) {
    const { value, level, inList } = next;
    if (typeof value !== 'object' || value === null) continue;
    if (level > MAX_LEVELS) return 'too-deep';
    if (Array.isArray(value)) {
      // the cloud has no list that holds a list directly
      if (inList) return 'list-in-list';
      for (const v of value) todo.push({ value: v, level: level + 1, inList: true });
    } else {
      for (const [name, v] of Object.entries(value)) {
        const p = nameProblem(name);
        if (p) return p;
        todo.push({ value: v, level: level + 1, inList: false });
      }
    }
  }
  return null;
}
