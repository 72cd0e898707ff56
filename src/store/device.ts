// Guarded access to the device key-value store. A missing store reads as empty and drops writes.
// A write that fails (the store full, refusing, or the documents not writable as text) is
// reported once to the onWriteFailure listeners, so the user learns that changes are only in
// memory, and again only after a write has succeeded. A browser that blocks the site's data
// (the store cannot even be read) keeps nothing at all, which is said as such.

/** Why a device write failed: no room left, the site's data blocked, or anything else. */
export type WriteFailure = 'full' | 'blocked' | 'failed';
type Listener = (why: WriteFailure) => void;

const failListeners: Listener[] = [];
let failReported = false;
/** set for good once the store refused to be reached or read: this browser keeps nothing */
let blocked = false;
/** why the last write of the documents' copy failed; null while the copy is written */
let copyFailing: WriteFailure | null = null;

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // access itself throws where the browser blocks the site's data
    blocked = true;
    return null;
  }
}

const isSecurityError = (e: unknown): boolean => !!e && typeof e === 'object' && 'name' in e && e.name === 'SecurityError';

/**
 * Whether this browser keeps nothing of the app: its store cannot be reached or read (site data
 * blocked). Known from the first read at start-up.
 */
export function deviceKeepsNothing(): boolean {
  return blocked;
}

/**
 * Why the documents' device copy is behind the map in memory (its last write failed), or null
 * while it is written. A "Saved" would then be untrue.
 */
export function deviceCopyFailing(): WriteFailure | null {
  return copyFailing;
}

/** Whether an error thrown by setItem means the store has no room left. */
export function isQuotaError(e: unknown): boolean {
  if (!e || typeof e !== 'object') return false;
  const name = 'name' in e ? e.name : undefined;
  const code = 'code' in e ? e.code : undefined;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

/** Registers a function called (once the current task's code has run) when a device write fails. */
export function onWriteFailure(fn: Listener): void {
  failListeners.push(fn);
}

/** Why an error of a device write failed it. */
function failureOf(e: unknown): WriteFailure {
  if (isQuotaError(e)) return 'full';
  return blocked ? 'blocked' : 'failed';
}

/**
 * Tells the listeners that a write of the documents' copy failed with the error e (once until a
 * write succeeds).
 */
export function reportWriteFailure(e: unknown): void {
  const why = failureOf(e);
  copyFailing = why;
  if (failReported) return;
  failReported = true;
  // After the handler that made the change has finished, so that its own toast ("Saved")
  // does not replace the warning.
  queueMicrotask(() => {
    for (const fn of failListeners) {
      try {
        fn(why);
      } catch (err) {
        console.warn('write-failure listener failed', err);
      }
    }
  });
}

/** The stored text under key, or null when there is none or the store fails. */
export function lsGet(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch (e) {
    // a store that refuses to be read holds nothing this browser would give back
    if (isSecurityError(e)) blocked = true;
    return null;
  }
}

const NO_STORE = Symbol('no device store');

/** Stores the text; gives null when stored, else what went wrong. */
function write(key: string, text: string): unknown {
  const ls = storage();
  if (!ls) return NO_STORE;
  try {
    ls.setItem(key, text);
  } catch (e) {
    return e ?? new Error('setItem failed');
  }
  failReported = false;
  return null;
}

/** Stores the text; failures are not passed on, except a full store, which is reported. Gives whether the text was stored. */
export function lsSet(key: string, text: string): boolean {
  const err = write(key, text);
  if (err !== null && isQuotaError(err)) reportWriteFailure(err);
  return err === null;
}

/** How a write of the documents' copy went. */
export type DocsWrite = 'stored' | 'full' | 'failed' | 'none';

/** How `writeDocs` treats a write. */
export interface DocsWriteOptions {
  /** whether a full store is reported (a caller that measures whether a copy fits says so itself) */
  reportFull?: boolean;
  /** false: the text is an older map than the one in memory, so the copy stays behind after it */
  current?: boolean;
}

const docsWriteHooks: Array<() => void> = [];

/** Registers a function run before every write of a device copy of the documents. */
export function onDocsWrite(fn: () => void): void {
  docsWriteHooks.push(fn);
}

/**
 * Stores a device copy of the documents, and says how it went ("none": there is no device store
 * here, outside a browser). Every failure but a full store is reported, since the records are
 * then only in memory; a blocked store counts as such a failure.
 */
export function writeDocs(key: string, text: string, { reportFull = true, current = true }: DocsWriteOptions = {}): DocsWrite {
  const behind = { failing: copyFailing, reported: failReported };
  for (const fn of docsWriteHooks) {
    try {
      fn();
    } catch (e) {
      console.warn('a hook before a write of the documents failed', e);
    }
  }
  const err = write(key, text);
  if (err === null) {
    if (current) copyFailing = null;
    else ({ failing: copyFailing, reported: failReported } = behind);
    return 'stored';
  }
  if (err === NO_STORE && !blocked) return 'none';
  const full = isQuotaError(err);
  if (!full || reportFull) {
    if (err !== NO_STORE) console.warn('the device store refused the documents', err);
    reportWriteFailure(err);
  }
  return full ? 'full' : 'failed';
}

/** Stores a device copy of the documents (`writeDocs`, failures reported). Gives whether the text was stored. */
export function lsSetDocs(key: string, text: string): boolean {
  return writeDocs(key, text) === 'stored';
}

/** Stores the text if there is room; nothing is reported (for what can be made again). Gives whether it was stored. */
export function lsTrySet(key: string, text: string): boolean {
  const ls = storage();
  if (!ls) return false;
  try {
    ls.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/** Removes the key; failures are ignored. */
export function lsRemove(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // ignored like every other device-store failure
  }
}
