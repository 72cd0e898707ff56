// What one document must be like for an account in the cloud to take it: the ids and bounds the
// security rules (firestore.rules) allow, and the limits of Firestore itself. A document outside
// them fails its whole batch when a guest's records move into an account, and fails every write
// of it later, so a backup holding one is refused before anything is replaced, and the move
// leaves such a document on the device. Pure: no store, no page.
import { MAX_LEVELS, utf8Bytes } from './check';

/** Why the cloud would refuse a document. */
export type Limit =
  /** an id of none of the app's forms */
  | 'id'
  /** more members, or a growing member larger, than the rules allow */
  | 'bounds'
  /** larger than a cloud document can be */
  | 'size'
  /** nested deeper than a cloud document can be */
  | 'depth'
  /** a text longer than a cloud value can be */
  | 'text'
  /** member names, from the top down to one, longer together than a field path can be */
  | 'path'
  /** more index entries than a cloud document can have */
  | 'index';

/** The largest document, in the cloud's own measure (`docBytes`). */
export const DOC_MAX_BYTES = 1_048_576;
/** The longest text value, in bytes of UTF-8. */
export const TEXT_MAX_BYTES = 1_048_487;
/** The longest field path: the member names from the top down, joined by dots, in bytes of UTF-8. */
export const PATH_MAX_BYTES = 1500;
/** The most index entries a document may need. */
export const INDEX_MAX = 40_000;
/** The longest account id the sign-in service hands out; counted when the account is not known yet. */
export const UID_MAX_BYTES = 128;

/** The rules' bounds: members of a document, and the size of the members that grow with use. */
export const MEMBERS_MAX = 40;
export const MEMBER_SIZE_MAX: Readonly<Record<string, number>> = {
  entries: 1000,
  sets: 1000,
  days: 200,
  list: 5000,
  log: 18_000,
  date: 100,
  dayId: 100,
};

const KNOWN_IDS = new Set(['profile', 'workout', 'weights', 'foods']);
const DATED_ID = /^(day|wlog)-[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$/;
const NEWER_ID = /^[a-z][a-z0-9-]{0,31}$/;
const DATED_PREFIX = /^(day|wlog)-/;

/** Whether the rules take the id: a known name, a dated form, or a short lower-case name. */
export function cloudIdOk(id: string): boolean {
  return KNOWN_IDS.has(id) || DATED_ID.test(id) || (NEWER_ID.test(id) && !DATED_PREFIX.test(id));
}

/** A member's size as the rules read it: items of a list, members of a map, UTF-16 units of a text. */
function ruleSize(v: unknown): number | null {
  if (Array.isArray(v)) return v.length;
  if (typeof v === 'string') return v.length;
  if (typeof v === 'object' && v !== null) return Object.keys(v).length;
  return null;
}

/** Whether the document stays within the rules' bounds. */
export function withinBounds(doc: Record<string, unknown>): boolean {
  if (stored(doc).length > MEMBERS_MAX) return false;
  for (const [name, max] of Object.entries(MEMBER_SIZE_MAX)) {
    if (!Object.hasOwn(doc, name)) continue;
    const size = ruleSize(doc[name]);
    if (size !== null && size > max) return false;
  }
  return true;
}

/** The members the cloud stores: one without a value is left out, as in the device copy. */
function stored(map: Record<string, unknown>): Array<[string, unknown]> {
  return Object.entries(map).filter(([, v]) => v !== undefined);
}

/** A text's size in the cloud's measure: its UTF-8 bytes and one. */
const textSize = (s: string): number => utf8Bytes(s) + 1;

/** The cloud's measure of what a document takes, in bytes, under users/{uid}/docs/{id}. */
export function docBytes(id: string, doc: Record<string, unknown>, uid?: string): number {
  return measure(id, doc, uid).bytes;
}

interface Measure {
  /** the document's size in the cloud's measure */
  bytes: number;
  /** the longest text value, in UTF-8 bytes */
  text: number;
  /** the longest field path, in UTF-8 bytes */
  path: number;
  /** index entries, counted from above */
  index: number;
  /** levels deeper than a document may have */
  tooDeep: boolean;
}

/**
 * Walks the document once, with a list of its own rather than recursing. Sizes follow the
 * cloud's measure: a text its UTF-8 bytes and one, a number 8, true, false and null 1, a list the
 * sum of its items, a map the sum of its names and values, the document its name, its members
 * and 32. The document's name is "users/{uid}/docs/{id}", each part as a text, and 16; an
 * account not known yet counts as the longest id. Index entries are counted from above: two for
 * every member at any depth and one for every item of a list (the cloud indexes fewer).
 */
function measure(id: string, doc: Record<string, unknown>, uid?: string): Measure {
  const uidSize = uid === undefined ? UID_MAX_BYTES + 1 : textSize(uid);
  const out: Measure = {
    bytes: textSize('users') + uidSize + textSize('docs') + textSize(id) + 16 + 32,
    text: 0,
    path: 0,
    index: 0,
    tooDeep: false,
  };
  // each value with the bytes of the field path that leads to it (-1 for the document itself)
  const todo: Array<{ value: unknown; path: number; level: number }> = [{ value: doc, path: -1, level: 1 }];
  for (let next = todo.pop(); next; next = todo.pop()) {
    const { value, path, level } = next;
    if (typeof value === 'string') {
      const n = utf8Bytes(value);
      out.bytes += n + 1;
      out.text = Math.max(out.text, n);
    } else if (typeof value === 'number') out.bytes += 8;
    else if (typeof value === 'boolean' || value === null) out.bytes += 1;
    else if (typeof value === 'object') {
      if (level > MAX_LEVELS) {
        out.tooDeep = true;
        continue;
      }
      if (Array.isArray(value)) {
        for (const v of value) {
          out.index += 1;
          todo.push({ value: v === undefined ? null : v, path, level: level + 1 });
        }
      } else {
        for (const [name, v] of stored(value as Record<string, unknown>)) {
          const n = utf8Bytes(name);
          const p = path < 0 ? n : path + 1 + n;
          out.bytes += n + 1;
          out.path = Math.max(out.path, p);
          out.index += 2;
          todo.push({ value: v, path: p, level: level + 1 });
        }
      }
    }
  }
  return out;
}

/**
 * Why the cloud would refuse the document, or null when an account takes it. Without `uid` the
 * document is measured for the longest account id, so that a backup read in while signed out
 * still goes up into any account later.
 */
export function cloudLimit(id: string, doc: Record<string, unknown>, uid?: string): Limit | null {
  if (!cloudIdOk(id)) return 'id';
  if (!withinBounds(doc)) return 'bounds';
  const m = measure(id, doc, uid);
  if (m.tooDeep) return 'depth';
  if (m.bytes > DOC_MAX_BYTES) return 'size';
  if (m.text > TEXT_MAX_BYTES) return 'text';
  if (m.path > PATH_MAX_BYTES) return 'path';
  if (m.index > INDEX_MAX) return 'index';
  return null;
}

/**
 * The first document of the map the cloud would refuse, with the reason, or null. Members whose
 * value is no document are deletions on import and never reach the cloud: they are not checked.
 */
export function cloudRefusal(docs: Record<string, unknown>, uid?: string): { id: string; limit: Limit } | null {
  for (const [id, doc] of Object.entries(docs)) {
    if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) continue;
    const limit = cloudLimit(id, doc as Record<string, unknown>, uid);
    if (limit) return { id, limit };
  }
  return null;
}

/**
 * The writes in batches the cloud takes whole: at most `count` documents and, together, at most
 * `bytes` in the cloud's measure (a larger request is never answered). A document larger than
 * `bytes` alone goes in a batch of its own. Deletions count as their name.
 */
export function batchesOf<T extends [string, Record<string, unknown> | null]>(
  ops: readonly T[],
  uid: string,
  count: number,
  bytes: number,
): T[][] {
  const out: T[][] = [];
  let batch: T[] = [];
  let size = 0;
  for (const op of ops) {
    const [id, doc] = op;
    const n = doc ? docBytes(id, doc, uid) : docBytes(id, {}, uid);
    if (batch.length && (batch.length >= count || size + n > bytes)) {
      out.push(batch);
      batch = [];
      size = 0;
    }
    batch.push(op);
    size += n;
  }
  if (batch.length) out.push(batch);
  return out;
}
