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

/** Time in milliseconds in base 36, then four random base-36 digits. */
export function newId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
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

/** A plain JSON object (not null, not a list). */
export function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
