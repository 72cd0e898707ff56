// The document store: one in-memory map of the current user's documents, its device copy, and
// the hand-over of each change to the cloud write chain.
import { lsGet, lsSet } from './device';
import { isObj } from './util';

export type SyncStatus = 'localOnly' | 'syncWait' | 'synced' | 'cantReach';

/** All documents of the current user, under their ids. Shapes are checked by the accessors. */
export type Docs = Record<string, unknown>;

export interface StoreState {
  docs: Docs;
  /** "local": the documents belong to this device; "db": to a cloud account or the embedding host */
  mode: 'local' | 'db';
  /** string key of the sync status shown in settings */
  status: SyncStatus;
  /** true once the documents that count are settled; never back to false */
  ready: boolean;
  /** demonstration mode: nothing is ever written */
  demo: boolean;
  /** the signed-in account's id; null for a guest and on the host route */
  uid: string | null;
}

export const S: StoreState = {
  docs: {},
  mode: 'local',
  status: 'localOnly',
  ready: false,
  demo: false,
  uid: null,
};

export const GUEST_KEY = 'zentu-docs-v2';
export const ACCOUNT_KEY_PREFIX = 'zentu-docs-u-';
export const LEGACY_KEY = 'daily-calorie-log-v1';

/** Receives each change in cloud mode: the document, or null for a deletion. */
export type CloudWriter = (id: string, doc: object | null) => void;

let cloudWriter: CloudWriter | null = null;
const readyHooks: Array<() => void> = [];

/** Registers the cloud write chain that `put` hands changes to in "db" mode. */
export function setCloudWriter(fn: CloudWriter | null): void {
  cloudWriter = fn;
}

/** Registers a function run once, when the store is first marked ready. */
export function onReady(fn: () => void): void {
  readyHooks.push(fn);
}

/** Sets `ready` on the first call and runs the ready hooks (the welcome check); later calls do nothing. */
export function markReady(): void {
  if (S.ready) return;
  S.ready = true;
  for (const fn of readyHooks) {
    try {
      fn();
    } catch (e) {
      console.warn('ready hook failed', e);
    }
  }
}

/** The device key of the current documents' copy. */
export function localKey(): string {
  return S.uid ? ACCOUNT_KEY_PREFIX + S.uid : GUEST_KEY;
}

/** Parses a stored map; anything that is not a JSON object reads as an empty map. */
function parseMap(text: string): Docs | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isObj(v) ? v : {};
}

/** The map stored under key; empty when nothing is stored or the text is broken. */
export function readLocal(key: string): Docs {
  const text = lsGet(key);
  return (text && parseMap(text)) || {};
}

/** Writes the whole map under `localKey()` as compact JSON text. */
export function saveLocal(): void {
  lsSet(localKey(), JSON.stringify(S.docs));
}

/** Fills the map from the guest copy, taking over the earlier version's record once. */
export function loadLocal(): void {
  const text = lsGet(GUEST_KEY);
  if (text) {
    S.docs = parseMap(text) ?? {};
    return;
  }
  const legacy = lsGet(LEGACY_KEY);
  if (!legacy) return;
  const docs = migrateLegacy(legacy);
  if (!docs) return;
  S.docs = docs;
  lsSet(GUEST_KEY, JSON.stringify(docs));
}

/**
 * The documents held in the earlier version's single record, or undefined when it does not read
 * as one. Only object values are carried over: a document is always a JSON object.
 */
export function migrateLegacy(text: string): Docs | undefined {
  let old: unknown;
  try {
    old = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObj(old)) return undefined;
  const docs: Docs = {};
  if (isObj(old.profile)) docs.profile = { ...old.profile, onboarded: true };
  if (isObj(old.days)) {
    for (const [k, day] of Object.entries(old.days)) if (isObj(day)) docs['day-' + k] = day;
  }
  if (isObj(old.workout)) docs.workout = old.workout;
  if (isObj(old.wlogs)) {
    for (const [k, log] of Object.entries(old.wlogs)) if (isObj(log)) docs['wlog-' + k] = log;
  }
  return docs;
}

let changeCount = 0;

/** How many documents the store has changed so far: lists worked out from the map stay good while this stays the same (and `S.docs` is the same map). */
export function storeChanges(): number {
  return changeCount;
}

function apply(id: string, doc: object | null): void {
  changeCount++;
  if (doc == null) delete S.docs[id];
  else S.docs[id] = doc;
}

function handToCloud(id: string, doc: object | null): void {
  if (!cloudWriter) return;
  try {
    cloudWriter(id, doc ?? null);
  } catch (e) {
    console.warn('cloud write failed to start', e);
  }
}

/** Whether changes are written to the device copy (a guest, or a signed-in account; not the host route). */
function writesDevice(): boolean {
  return S.mode === 'local' || S.uid !== null;
}

/**
 * Replaces (or, for null, removes) one document, writes the device copy and, in cloud mode,
 * hands the change to the cloud write chain. Never redraws; in demonstration mode writes nothing.
 */
export function put(id: string, doc: object | null): void {
  apply(id, doc);
  if (S.demo) return;
  if (writesDevice()) saveLocal();
  if (S.mode === 'db') handToCloud(id, doc);
}

/** The same end state as `put` for each change in turn, with one device write. */
export function putMany(changes: Array<[string, object | null]>): void {
  for (const [id, doc] of changes) apply(id, doc);
  if (S.demo) return;
  if (writesDevice()) saveLocal();
  if (S.mode === 'db') for (const [id, doc] of changes) handToCloud(id, doc);
}
