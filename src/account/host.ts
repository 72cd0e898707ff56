// The embedding host's bridge: when the page runs inside a host that offers it, the documents
// live in the host's store for the host's user. The host places the bridge on `window`.
import type { CloudDb, CloudDoc } from './adapters';

export interface HostCollection {
  /** Calls next with the whole collection at each change; error ends the listening. Gives a stop function. */
  onSnapshot(next: (docs: CloudDoc[]) => void, error: (e: unknown) => void): unknown;
  set(id: string, data: Record<string, unknown>): Promise<unknown> | unknown;
  delete(id: string): Promise<unknown> | unknown;
}
export interface HostDbService {
  collection(path: string): HostCollection;
}
export interface HostUserService {
  /** The host user's id (possibly empty). */
  id(): Promise<string | null | undefined> | string | null | undefined;
}
export interface HostBridge {
  /** A service by name ("db" or "user"); may fail or give nothing. */
  getService(name: string): Promise<unknown> | unknown;
}

declare global {
  interface Window {
    zentuHost?: HostBridge;
  }
}

/** The host's bridge, or null outside an embedding host. */
export function hostBridge(): HostBridge | null {
  try {
    const b = typeof window === 'undefined' ? undefined : window.zentuHost;
    return b && typeof b === 'object' && typeof b.getService === 'function' ? b : null;
  } catch {
    return null;
  }
}

function asPromise(v: unknown): Promise<void> {
  return Promise.resolve(v).then(() => undefined);
}

/** The host's database seen through the app's database door (the host has no cache metadata). */
export function hostDb(service: HostDbService): CloudDb {
  return {
    listen(path, next, fail) {
      const stop = service.collection(path).onSnapshot((docs) => next({ fromCache: false, docs: docs ?? [] }), fail);
      return () => {
        if (typeof stop === 'function') stop();
      };
    },
    write: (path, id, data) => asPromise(service.collection(path).set(id, data)),
    remove: (path, id) => asPromise(service.collection(path).delete(id)),
    readServer: () => Promise.reject(new Error('not offered by the host')),
    commit: () => Promise.reject(new Error('not offered by the host')),
  };
}
