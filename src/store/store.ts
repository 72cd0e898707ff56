// The document store: one in-memory map of the current user's documents, its device copy, and
// the hand-over of each change to the cloud write chain.
import { deviceCopyFailing, lsGet, lsSetDocs, reportWriteFailure, writeDocs } from './device';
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

let changeCount = 0;

// The device text this copy of the app last wrote or read under each key. Another open copy
// (a second tab, the installed app beside a tab) writes the same key: a different text there
// means the device copy is newer than this copy's map.
const seen = new Map<string, string | null>();

/** The map stored under key; empty when nothing is stored or the text is broken. */
export function readLocal(key: string): Docs {
  const text = lsGet(key);
  seen.set(key, text);
  return (text && parseMap(text)) || {};
}

/**
 * Writes the whole map under `localKey()` as compact JSON text. A map the serialiser cannot
 * write, or a device store that refuses it, is reported to the user (once, until a write
 * succeeds) and leaves the map in memory as it is. Gives whether the copy was written.
 */
export function saveLocal(): boolean {
  const key = localKey();
  let text: string;
  try {
    text = JSON.stringify(S.docs);
  } catch (e) {
    console.warn('the documents could not be written as text', e);
    reportWriteFailure(e);
    return false;
  }
  const ok = lsSetDocs(key, text);
  if (ok) seen.set(key, text);
  return ok;
}

// The watches that note which documents another open copy changes (an Undo of an import or a
// reset waits on one); the ids land in each watch's set.
const watches = new Set<Set<string>>();

/** A watch of the documents other open copies change, from now until `stop`. */
export interface OtherCopiesWatch {
  /** the ids of the documents another copy has changed (or deleted, or added) since the start */
  readonly changed: ReadonlySet<string>;
  stop(): void;
}

/** Starts noting the ids of the documents that other open copies of the app change. */
export function watchOtherCopies(): OtherCopiesWatch {
  const changed = new Set<string>();
  watches.add(changed);
  return { changed, stop: () => void watches.delete(changed) };
}

/** Notes in every watch the ids whose documents differ between the two maps. */
function noteChanges(before: Docs, after: Docs): void {
  if (watches.size === 0) return;
  const text = (doc: unknown): string | undefined => JSON.stringify(doc);
  const ids = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const id of ids) {
    if (Object.hasOwn(before, id) && Object.hasOwn(after, id) && text(before[id]) === text(after[id])) continue;
    for (const w of watches) w.add(id);
  }
}

const takenHooks: Array<() => void> = [];

/**
 * Registers a function run each time the map is replaced by another open copy's device copy,
 * whichever code took it over (the shell draws the documents again).
 */
export function onDeviceCopyTaken(fn: () => void): void {
  takenHooks.push(fn);
}

/**
 * Whether the device copy holds exactly the map in memory: the one this copy of the app last
 * wrote or read, with no change since that could not be written.
 */
export function deviceCopyIsCurrent(): boolean {
  const key = localKey();
  return deviceCopyFailing() === null && seen.has(key) && lsGet(key) === seen.get(key);
}

/**
 * Takes over the device copy of the current documents when another open copy of the app has
 * written it since this one last read or wrote it. Gives whether the map was replaced. A removed
 * copy is not taken over: the map in memory may then be the only one left.
 */
export function adoptDeviceCopy(): boolean {
  if (S.demo || !writesDevice()) return false;
  const key = localKey();
  if (!seen.has(key)) return false;
  const text = lsGet(key);
  if (text === null || text === seen.get(key)) return false;
  seen.set(key, text);
  const map = parseMap(text);
  if (!map) return false;
  noteChanges(S.docs, map);
  S.docs = map;
  changeCount++;
  for (const fn of takenHooks) {
    try {
      fn();
    } catch (e) {
      console.warn('device copy hook failed', e);
    }
  }
  return true;
}

/**
 * The text of the current documents' device copy as it stands, or null where there is none or
 * this copy of the app writes none (demonstration mode, the host route).
 */
export function deviceText(): string | null {
  if (S.demo || !writesDevice()) return null;
  return lsGet(localKey());
}

/**
 * How many characters the current documents' device copy holds, as this copy of the app last
 * wrote or read it; null where this copy writes none (demonstration mode, the host route) or it
 * has not been read.
 */
export function deviceCopySize(): number | null {
  if (S.demo || !writesDevice()) return null;
  return seen.get(localKey())?.length ?? null;
}

/** Fills the map from the guest copy, taking over the earlier version's record once. */
export function loadLocal(): void {
  const text = lsGet(GUEST_KEY);
  seen.set(GUEST_KEY, text);
  if (text) {
    S.docs = parseMap(text) ?? {};
    return;
  }
  const legacy = lsGet(LEGACY_KEY);
  if (!legacy) return;
  const docs = migrateLegacy(legacy);
  if (!docs) return;
  S.docs = docs;
  const migrated = JSON.stringify(docs);
  if (lsSetDocs(GUEST_KEY, migrated)) seen.set(GUEST_KEY, migrated);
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

/**
 * A keyed cache of what is worked out from the records (lists and walks over years of them):
 * `kept(key, make)` gives the value kept under `key`, made afresh once the store has changed a
 * document or the map was replaced (loading, an account switch, a delivery).
 */
export function recordsCache<T>(): (key: string, make: () => T) => T {
  let docs: object | null = null;
  let change = -1;
  const found = new Map<string, T>();
  return (key, make) => {
    if (docs !== S.docs || change !== changeCount) {
      docs = S.docs;
      change = changeCount;
      found.clear();
    }
    if (!found.has(key)) found.set(key, make());
    return found.get(key) as T;
  };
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
  // another copy's newer documents first, so this write never puts an older map back
  adoptDeviceCopy();
  apply(id, doc);
  if (S.demo) return;
  if (writesDevice()) saveLocal();
  if (S.mode === 'db') handToCloud(id, doc);
}

/** The same end state as `put` for each change in turn, with one device write. */
export function putMany(changes: Array<[string, object | null]>): void {
  adoptDeviceCopy();
  for (const [id, doc] of changes) apply(id, doc);
  if (S.demo) return;
  if (writesDevice()) saveLocal();
  if (S.mode === 'db') for (const [id, doc] of changes) handToCloud(id, doc);
}

/** The map after the changes, as a new object (the map in memory is left as it is). */
function changedMap(changes: Array<[string, object | null]>): Docs {
  const next: Docs = { ...S.docs };
  for (const [id, doc] of changes) {
    // a deletion and a new put move the member to the end, as `apply` does
    delete next[id];
    if (doc != null) next[id] = doc;
  }
  return next;
}

function takeMap(next: Docs, changes: Array<[string, object | null]>): void {
  S.docs = next;
  changeCount++;
  if (S.mode === 'db') for (const [id, doc] of changes) handToCloud(id, doc);
}

/**
 * `putMany` for changes that must first be known to fit on the device (a backup read in): the
 * device copy of the result is written before the map in memory changes. When the device has
 * no room for it, nothing changes anywhere and false is given (the caller says why); the device
 * keeps the copy it held. Other failures of the device store are treated as `putMany` treats them.
 */
export function putManyIfRoom(changes: Array<[string, object | null]>): boolean {
  adoptDeviceCopy();
  const next = changedMap(changes);
  if (S.demo) {
    S.docs = next;
    changeCount++;
    return true;
  }
  if (writesDevice()) {
    const key = localKey();
    let text: string | undefined;
    try {
      text = JSON.stringify(next);
    } catch (e) {
      // a map already in memory that cannot be written as text: told, as for any change
      console.warn('the documents could not be written as text', e);
      reportWriteFailure(e);
    }
    const how = text === undefined ? 'failed' : writeDocs(key, text, { reportFull: false });
    if (how === 'full') return false;
    if (how === 'stored' && text !== undefined) seen.set(key, text);
  }
  takeMap(next, changes);
  return true;
}

/**
 * `putMany` for an undo that brings earlier documents back. Should the device have no room for
 * the result, it is given back `earlier`, the text it held when those documents were taken away
 * (which fitted then), rather than keep what the import or the reset left: the device never ends
 * up holding less than it did, and the failure is told as for any change.
 */
export function putManyBack(changes: Array<[string, object | null]>, earlier: string | null): void {
  adoptDeviceCopy();
  for (const [id, doc] of changes) apply(id, doc);
  if (S.demo) return;
  if (writesDevice() && !saveLocal() && earlier !== null) {
    const key = localKey();
    if (writeDocs(key, earlier, { reportFull: false, current: false }) === 'stored') seen.set(key, earlier);
  }
  if (S.mode === 'db') for (const [id, doc] of changes) handToCloud(id, doc);
}
