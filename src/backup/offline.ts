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

/** The release this page belongs to, as the build wrote it into the page (the offline worker's
 * cache carries the same name), or null when the page says none. */
export function pageRelease(doc: Pick<Document, 'querySelector'> = document): string | null {
  const name = doc.querySelector('meta[name="ovr-release"]')?.getAttribute('content');
  return name ? name : null;
}

/** Whether the worker now in control serves another release than the page's: only when both
 * are known, so a worker that does not answer, or a page that says none, is no update. */
export function isUpdate(page: string | null, worker: string | null): boolean {
  return page !== null && worker !== null && worker !== page;
}

/** The cache name of the worker in control. It answers when it is ready, which on a busy device
 * can take a while; a worker that does not know the question never answers. */
export function askRelease(worker: ServiceWorker): Promise<string | null> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (e: MessageEvent) => {
      channel.port1.close();
      done(typeof e.data === 'string' ? e.data : null);
    };
    try {
      worker.postMessage({ type: 'release' }, [channel.port2]);
    } catch {
      done(null);
    }
  });
}

/**
 * Calls `onUpdate` when a worker of another release takes control of this page: the page then
 * runs an older release than the one now in control. A worker of the page's own release (the
 * first install, or one that arrives after a load that already brought it) says nothing. A
 * rebuild of the same version is another release, since releases are named after the built files.
 */
export function registerOffline(native: boolean, onUpdate: () => void): void {
  const env: OfflineEnv = {
    native,
    secure: typeof window !== 'undefined' && window.isSecureContext === true,
    hasWorkers: 'serviceWorker' in navigator,
    dev: import.meta.env.DEV,
  };
  if (!shouldRegister(env)) return;
  const mine = pageRelease();
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    const worker = navigator.serviceWorker.controller;
    if (!worker) return;
    void askRelease(worker).then((release) => {
      if (isUpdate(mine, release)) onUpdate();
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
