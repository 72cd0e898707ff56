// Guarded access to the device key-value store. A missing store reads as empty and drops writes.
// A write that fails (the store full, refusing, or the documents not writable as text) is
// reported once to the onWriteFailure listeners, so the user learns that changes are only in
// memory, and again only after a write has succeeded.

/** Why a device write failed: no room left, or anything else. */
export type WriteFailure = 'full' | 'failed';
type Listener = (why: WriteFailure) => void;

const failListeners: Listener[] = [];
let failReported = false;

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null; // access itself can throw where storage is forbidden
  }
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

/** Tells the listeners that a device write failed with the error e (once until a write succeeds). */
export function reportWriteFailure(e: unknown): void {
  if (failReported) return;
  failReported = true;
  const why: WriteFailure = isQuotaError(e) ? 'full' : 'failed';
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
  } catch {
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

const docsWriteHooks: Array<() => void> = [];

/** Registers a function run before every write of a device copy of the documents. */
export function onDocsWrite(fn: () => void): void {
  docsWriteHooks.push(fn);
}

/**
 * Stores a device copy of the documents. Every failure of a store that exists is reported, since
 * the records are then only in memory. Gives whether the text was stored.
 */
export function lsSetDocs(key: string, text: string): boolean {
  for (const fn of docsWriteHooks) {
    try {
      fn();
    } catch (e) {
      console.warn('a hook before a write of the documents failed', e);
    }
  }
  const err = write(key, text);
  if (err !== null && err !== NO_STORE) {
    console.warn('the device store refused the documents', err);
    reportWriteFailure(err);
  }
  return err === null;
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
