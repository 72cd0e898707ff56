// Registers the offline worker of the web version: only where workers exist, outside the phone
// shell, on a secure context (HTTPS, and the loopback addresses browsers count as secure), and
// never under the development server, whose files change on every save. A failed registration
// is ignored.

export interface OfflineEnv {
  native: boolean;
  secure: boolean;
  hasWorkers: boolean;
  dev: boolean;
}

export function shouldRegister(env: OfflineEnv): boolean {
  return env.hasWorkers && env.secure && !env.native && !env.dev;
}

/** The name of the cache this page's own release uses. */
export const PAGE_CACHE = 'ovrenna-' + __APP_VERSION__;

/** The cache name of the worker in control, or null when it does not answer in time. */
export function askRelease(worker: ServiceWorker, waitMs = 3000): Promise<string | null> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => done(null), waitMs);
    channel.port1.onmessage = (e: MessageEvent) => {
      clearTimeout(timer);
      done(typeof e.data === 'string' ? e.data : null);
    };
    try {
      worker.postMessage({ type: 'release' }, [channel.port2]);
    } catch {
      clearTimeout(timer);
      done(null);
    }
  });
}

/**
 * Calls `onUpdate` when a worker of another release takes control of this page: the page then
 * runs an older release than the one now in control. A worker of the page's own release (the
 * first install, or one that arrives after a load that already brought it) says nothing.
 */
export function registerOffline(native: boolean, onUpdate: () => void): void {
  const env: OfflineEnv = {
    native,
    secure: typeof window !== 'undefined' && window.isSecureContext === true,
    hasWorkers: 'serviceWorker' in navigator,
    dev: import.meta.env.DEV,
  };
  if (!shouldRegister(env)) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    const worker = navigator.serviceWorker.controller;
    if (!worker) return;
    void askRelease(worker).then((release) => {
      if (release !== null && release !== PAGE_CACHE) onUpdate();
    });
  });
  // After the load event, so the worker's first caching (fonts, scripts) never competes with the first screen.
  const go = () => {
    navigator.serviceWorker.register('./sw.js').catch(() => {
      // offline use is a bonus; the app works without it
    });
  };
  if (document.readyState === 'complete') go();
  else window.addEventListener('load', go, { once: true });
}
