// Registers the offline worker of the web version: only where workers exist, outside the
// phone shell, and over HTTPS. A failed registration is ignored.

export interface OfflineEnv {
  native: boolean;
  secure: boolean;
  hasWorkers: boolean;
}

export function shouldRegister(env: OfflineEnv): boolean {
  return env.hasWorkers && env.secure && !env.native;
}

/** Calls `onUpdate` when a newer worker takes over a page that an older one controlled. */
export function registerOffline(native: boolean, onUpdate: () => void): void {
  const env: OfflineEnv = {
    native,
    secure: location.protocol === 'https:',
    hasWorkers: 'serviceWorker' in navigator,
  };
  if (!shouldRegister(env)) return;
  const hadController = Boolean(navigator.serviceWorker.controller);
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (hadController) onUpdate();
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
