// Small shared utilities: deep copy, ids, canonical JSON text.
import type { Stored } from './types';

/**
 * Deep copy through JSON text; members without a value vanish in the copy. A read-only stored
 * document copies into a changeable one (`clone<DayLog>(dayDoc(k))`).
 */
export function clone<T>(value: T | Stored<T>): T {
  const text: string | undefined = JSON.stringify(value);
  return (text === undefined ? undefined : JSON.parse(text)) as T;
}

// Every id handed out in this session. Ids made in one burst (a day copied, a starter plan, several
// exercises added at once) share their millisecond, and four random digits then repeat among a few
// hundred ids about once in a hundred bursts: a repeat is drawn again instead.
const handedOut = new Set<string>();
const NO_IDS: ReadonlySet<string> = new Set();

/** Time in milliseconds in base 36, then four random base-36 digits; never one handed out before in this session. */
export function newId(): string {
  return unusedId(NO_IDS);
}

/**
 * `newId` that is also none of `inUse` (the ids of the document it goes into, which may come
 * from another session or device). A random part that keeps repeating (a broken random source)
 * moves the time part on by a millisecond, so a new id is always found.
 */
export function unusedId(inUse: ReadonlySet<string>): string {
  let time = Date.now();
  for (let tries = 0; ; tries++) {
    if (tries > 0 && tries % 8 === 0) time++;
    const id = time.toString(36) + Math.random().toString(36).slice(2, 6);
    if (handedOut.has(id) || inUse.has(id)) continue;
    handedOut.add(id);
    return id;
  }
}

/** Canonical JSON text: members sorted by key at every depth, arrays in order, no spaces. */
export function stable(value: unknown): string {
  if (value !== null && typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    value = (value as { toJSON: () => unknown }).toJSON();
  }
  if (Array.isArray(value)) {
    return `[${value.map((v) => (isSkipped(v) ? 'null' : stable(v))).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    const members = Object.keys(obj)
      .filter((k) => !isSkipped(obj[k]))
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stable(obj[k])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Values JSON leaves out of objects (and writes as null in arrays). */
function isSkipped(v: unknown): boolean {
  return v === undefined || typeof v === 'function' || typeof v === 'symbol';
}

/** The keys of an object of our own, typed as its keys. */
export function keysOf<T extends object>(o: T): Array<keyof T & string> {
  // Object.keys says string[], as an object may hold more than its type names; ours do not
  return Object.keys(o) as Array<keyof T & string>;
}

/**
 * The member of a map keyed by ids from the records (a workout log's sets by exercise id), or
 * undefined when the map has no such member of its own: an id such as "constructor" or
 * "__proto__" never reads what every object inherits.
 */
export function own<T>(map: Readonly<Record<string, T>> | null | undefined, key: string): T | undefined {
  return map != null && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A plain JSON object (not null, not a list). */
export function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
