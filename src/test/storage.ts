// An in-memory stand-in for the device key-value store, for unit tests and Node benchmarks.
// It counts writes and can be told to fail the way real stores do.

export interface MemoryStorage extends Storage {
  /** the stored texts */
  readonly data: Map<string, string>;
  /** setItem calls so far, successful or not */
  writes: number;
  /** when set, setItem throws this instead of storing */
  failWith: unknown;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  const store: MemoryStorage = {
    data,
    writes: 0,
    failWith: undefined,
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (k) => data.get(k) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (k) => void data.delete(k),
    setItem(k, v) {
      store.writes++;
      if (store.failWith !== undefined) throw store.failWith;
      data.set(k, String(v));
    },
  };
  return store;
}

/** Installs the storage as globalThis.localStorage; gives a function that takes it away again. */
export function installStorage(storage: Storage): () => void {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true, writable: true });
  return () => {
    if (before) Object.defineProperty(globalThis, 'localStorage', before);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  };
}

/** A DOMException-like error as browsers throw when the store is full. */
export function quotaError(shape: { name?: string; code?: number } = { name: 'QuotaExceededError', code: 22 }): Error {
  return Object.assign(new Error('quota'), shape);
}
