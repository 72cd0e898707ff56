// Offline worker: keeps the app's own files in one cache per release.
// The build rewrites CACHE (the release: "ovrenna-", the version and a hash of the built files,
// which the page carries too) and FILES (every built file: page, scripts, styles, fonts, icons).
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

/** Whether a page address lies in a folder below the scope's: the start page addresses its files
 * relative to itself, so they do not resolve there. */
function deeper(url) {
  const scope = new URL(self.registration.scope).pathname;
  return url.pathname.startsWith(scope) && url.pathname.lastIndexOf('/') >= scope.length;
}

/** Sends a page load to the start page, at the scope with the address's query. */
function toScope(url) {
  return Response.redirect(self.registration.scope + url.search + url.hash, 302);
}

/** Offline, a page under the scope that was never stored: the stored start page. Its files are
 * addressed relative to the scope, so a page at another path is sent to the scope instead. */
function startPage(request) {
  const scope = new URL(self.registration.scope);
  const url = new URL(request.url);
  if (url.pathname === scope.pathname || url.pathname === scope.pathname + 'index.html') {
    return caches.match('./', { ignoreVary: true });
  }
  return toScope(url);
}

function isPage(response) {
  return (response.headers.get('content-type') || '').includes('text/html');
}

/** Stores a successful answer, but never a page as the answer for a file: a host that answers
 * unknown addresses with the page would otherwise leave it in the cache in the file's place. */
function store(request, response) {
  if (!response || response.status < 200 || response.status > 299) return;
  if (request.mode !== 'navigate' && isPage(response)) return;
  const copy = response.clone();
  caches
    .open(CACHE)
    .then((cache) => cache.put(request, copy))
    .catch(() => {});
}

/** A page load answered by the network. The app's own page served at a deeper folder (a host that
 * answers every address with it) is sent to the scope, where its files resolve, and not stored. */
function fromNetwork(request, response) {
  const url = new URL(request.url);
  if (!deeper(url) || !response.ok || !isPage(response)) {
    store(request, response);
    return response;
  }
  return response
    .clone()
    .text()
    .then((text) => {
      if (text.includes('<meta name="ovr-release"')) return toScope(url);
      store(request, response);
      return response;
    });
}

/** Whether the address is the start page: the scope itself or its index.html, any query. */
function isStart(url) {
  const scope = new URL(self.registration.scope).pathname;
  return url.pathname === scope || url.pathname === scope + 'index.html';
}

/** A page load from the network, or offline from the cache (the start page for one never stored). */
function fromNetworkOrCache(request) {
  return fetch(request)
    .then((response) => fromNetwork(request, response))
    .catch(() => caches.match(request, { ignoreVary: true }).then((hit) => hit || startPage(request)));
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  // Other sites (sign-in, sync) and anything but GET go straight to the network.
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The start page comes from this release's cache at once: every start would otherwise wait
    // for the network first. A newer release is found by the browser's own check of this worker
    // on the page's load; its worker installs behind the page, takes over and tells it (the
    // notice compares releases), and the next start is the newer page from its own cache.
    if (isStart(new URL(request.url))) {
      event.respondWith(
        caches
          .open(CACHE)
          .then((cache) => cache.match('./', { ignoreVary: true }))
          .catch(() => undefined)
          .then((hit) => hit || fromNetworkOrCache(request)),
      );
      return;
    }
    event.respondWith(fromNetworkOrCache(request));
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
