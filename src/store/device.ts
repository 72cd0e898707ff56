// Guarded access to the device key-value store. A missing or refusing store reads as empty and
// drops writes without a word; a full store is reported once to the onStoreFull listeners so the
// user learns that changes are only in memory, and again only after a write has succeeded.

type Listener = () => void;

const fullListeners: Listener[] = [];
let fullReported = false;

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
  const { name, code } = e as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014
  );
}

/** Registers a function called (once the current task's code has run) when a write fails because the store is full. */
export function onStoreFull(fn: Listener): void {
  fullListeners.push(fn);
}

function reportFull(): void {
  if (fullReported) return;
  fullReported = true;
  // After the handler that made the change has finished, so that its own toast ("Saved")
  // does not replace the warning.
  queueMicrotask(() => {
    for (const fn of fullListeners) {
      try {
        fn();
      } catch (e) {
        console.warn('store-full listener failed', e);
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

/** Stores the text; failures are not passed on. Gives whether the text was stored. */
export function lsSet(key: string, text: string): boolean {
  const ls = storage();
  if (!ls) return false;
  try {
    ls.setItem(key, text);
  } catch (e) {
    if (isQuotaError(e)) reportFull();
    return false;
  }
  fullReported = false;
  return true;
}

/** Removes the key; failures are ignored. */
export function lsRemove(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // ignored like every other device-store failure
  }
}
