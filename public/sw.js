// Offline worker: keeps the app's own files in one cache per version.
// The build rewrites CACHE and FILES (every built file: page, scripts, styles, fonts, icons).
const CACHE = 'ovrenna-2.1.0';
const FILES = ['./', './index.html', './manifest.webmanifest', './icons/icon-192.png', './icons/icon-512.png'];

self.addEventListener('install', (event) => {
  // cache.addAll fails as a whole when one file fails, so a broken install leaves the old worker in use.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n !== CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

// The page asks which release is in control, to tell the user when it runs an older one.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'release' && event.ports[0]) event.ports[0].postMessage(CACHE);
});

/** Offline, a page under the scope that was never stored: the stored start page. Its files are
 * addressed relative to the scope, so a page at a deeper path is sent to the scope instead. */
function startPage(request) {
  const scope = new URL(self.registration.scope);
  const url = new URL(request.url);
  if (url.pathname === scope.pathname || url.pathname === scope.pathname + 'index.html') {
    return caches.match('./', { ignoreVary: true });
  }
  return Response.redirect(scope.href + url.search + url.hash, 302);
}

function store(request, response) {
  if (!response || response.status < 200 || response.status > 299) return;
  const copy = response.clone();
  caches
    .open(CACHE)
    .then((cache) => cache.put(request, copy))
    .catch(() => {});
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  // Other sites (sign-in, sync) and anything but GET go straight to the network.
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(
      fetch(request)
        .then((response) => {
          store(request, response);
          return response;
        })
        .catch(() => caches.match(request, { ignoreVary: true }).then((hit) => hit || startPage(request))),
    );
    return;
  }
  // ignoreVary: servers that send "Vary: Origin" would otherwise never match the module scripts,
  // which are fetched with an Origin header while the install fetched them without one
  event.respondWith(
    caches.match(request, { ignoreVary: true }).then((hit) => {
      if (hit) return hit;
      return fetch(request).then((response) => {
        store(request, response);
        return response;
      });
    }),
  );
});
