/* global VERSION, SHELL */
// The web app's worker. The export writes the lines above this one: VERSION, a digest of the
// files, and SHELL, the files themselves (see scripts/web/installable.mjs).
//
// The app shell comes from the cache, so the app opens offline and loads again at once. A new
// export is a new VERSION: its worker fetches the new shell beside the old one and waits, and
// takes over only once no window of the old one is open, so a session never mixes two builds.
// Pictures are kept as they are first seen. The API and the payment page always go to the network.

const SHELL_CACHE = `shell-${VERSION}`;
const PICTURE_CACHE = 'pictures-1';
const MAX_PICTURES = 400;
const PASS_THROUGH = /^\/(api|pay)(\/|$)/;
const PICTURES = /^\/media\//;
const shell = new Set(SHELL);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL_CACHE).then((cache) => cache.addAll(SHELL)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys())
        if (name.startsWith('shell-') && name !== SHELL_CACHE) await caches.delete(name);
      // The first worker serves the window that registered it at once; an update never gets
      // here while an older window is open.
      await self.clients.claim();
    })(),
  );
});

async function fromShell(request, path) {
  const cache = await caches.open(SHELL_CACHE);
  return (await cache.match(path)) ?? fetch(request);
}

async function picture(request) {
  const cache = await caches.open(PICTURE_CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok) {
    await cache.put(request, answer.clone());
    const keys = await cache.keys();
    // The oldest go first once the cache is full.
    for (const old of keys.slice(0, Math.max(0, keys.length - MAX_PICTURES)))
      await cache.delete(old);
  }
  return answer;
}

// Pictures a window showed before this worker served it.
self.addEventListener('message', (event) => {
  const urls = event.data?.keepPictures;
  if (!Array.isArray(urls)) return;
  const own = urls
    .map((href) => new URL(href, self.location.origin))
    .filter((url) => url.origin === self.location.origin && PICTURES.test(url.pathname));
  event.waitUntil(
    (async () => {
      const cache = await caches.open(PICTURE_CACHE);
      for (const url of own)
        if (!(await cache.match(url))) await picture(new Request(url)).catch(() => undefined);
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || PASS_THROUGH.test(url.pathname)) return;
  // Every page of the app is its one index.html (the router reads the address), as the server
  // answers an address without a file name; a file opened by itself is fetched as it is.
  const page = !/\.[^/]*$/.test(url.pathname) || url.pathname === '/index.html';
  if (request.mode === 'navigate' && page) event.respondWith(fromShell(request, '/index.html'));
  else if (shell.has(url.pathname)) event.respondWith(fromShell(request, url.pathname));
  else if (PICTURES.test(url.pathname)) event.respondWith(picture(request));
});
