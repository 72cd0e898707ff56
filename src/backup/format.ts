// The backup file: its text, its name, and reading one back. Pure: no store, no page.
import type { DateKey } from '../store/dates';
import type { Docs } from '../store/store';
import { isObj } from '../store/util';
import { docsProblem } from './check';

/** The tag every backup carries, and the format's version. */
export const BACKUP_APP = 'zentu';
export const BACKUP_VERSION = 2;
export const BACKUP_TYPE = 'application/json';

/**
 * The backup text of a documents map at a moment: members app, version, exported, docs in this
 * order, one space of indent per level, text written as itself (Arabic stays readable).
 */
export function backupText(docs: Docs, now: Date): string {
  const file = { app: BACKUP_APP, version: BACKUP_VERSION, exported: now.toISOString(), docs };
  return JSON.stringify(file, null, 1);
}

/** The file name for a local date, such as ovrenna-backup-2024-05-01.json. */
export function backupName(today: DateKey): string {
  return `ovrenna-backup-${today}.json`;
}

/**
 * The documents of a backup text, or null when the text is not a backup: not JSON, not an
 * object, without the tag, or without a `docs` object. The version and the moment are not read.
 * A file holding documents that could not be kept everywhere (ids or names the cloud refuses,
 * lists in lists, nesting too deep) counts as not a backup too: once stored, such a document
 * would keep the map from being saved or synced.
 */
export function readBackup(text: string): Docs | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObj(value) || value.app !== BACKUP_APP || !isObj(value.docs)) return null;
  if (docsProblem(value.docs)) return null;
  return value.docs;
}

/** Ids that must never become members of the map (they would change the map object itself). */
const UNSAFE_IDS = new Set(['__proto__']);

/**
 * The changes that make the map `current` hold exactly the file's documents: first a deletion of
 * every current id the file lacks, then each member of the file in its order. A member whose
 * value is null, or anything else than an object (every document is an object), deletes its id.
 */
export function importChanges(current: Docs, file: Docs): Array<[string, object | null]> {
  const changes: Array<[string, object | null]> = [];
  for (const id of Object.keys(current)) {
    if (!Object.prototype.hasOwnProperty.call(file, id) || UNSAFE_IDS.has(id)) changes.push([id, null]);
  }
  for (const [id, doc] of Object.entries(file)) {
    if (UNSAFE_IDS.has(id)) continue;
    changes.push([id, isObj(doc) ? doc : null]);
  }
  return changes;
}

/** The changes that delete every document of the map. */
export function resetChanges(current: Docs): Array<[string, null]> {
  return Object.keys(current).map((id) => [id, null]);
}

/**
 * The changes that bring the map `current` back to `earlier`, members in the same order (so the
 * device copy reads as it did). A document stays where it stands while the earlier order allows;
 * the rest is deleted and put again at the end, in order. A document that is still the very same
 * object is not written again.
 */
export function restoreChanges(current: Docs, earlier: Docs): Array<[string, object | null]> {
  const want = Object.keys(earlier);
  const at = new Map(Object.keys(current).map((id, i) => [id, i]));
  // the longest start of the earlier order that already stands in that order
  let kept = 0;
  let last = -1;
  for (const id of want) {
    const i = at.get(id);
    if (i === undefined || i < last) break;
    last = i;
    kept++;
  }
  const keep = new Set(want.slice(0, kept));
  const changes: Array<[string, object | null]> = [];
  for (const id of at.keys()) if (!keep.has(id)) changes.push([id, null]);
  want.forEach((id, i) => {
    const doc = earlier[id];
    if (i < kept && current[id] === doc) return;
    changes.push([id, typeof doc === 'object' && doc !== null ? doc : null]);
  });
  return changes;
}
