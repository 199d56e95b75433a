/* global VERSION, SHELL, FILES */
// The web app's worker. The export writes the lines above this one: VERSION, a digest of the
// files, SHELL, the page and the files it links, and FILES, every file of the export (see
// scripts/web/installable.mjs).
//
// It fetches ahead only the shell, so that the app starts without a network; every other file
// of the app is kept as the shopper's pages first load it, so a slow line carries only what is
// drawn. The page goes to the network first (a new export shows on the next start) and falls
// back to its copy; a file whose name carries its digest never changes, so its copy answers.
// A new export is a new VERSION: its worker fetches the new shell beside the old one and waits,
// and takes over only once no window of the old one is open, so a session never mixes two
// builds. Pictures are kept as they are first seen. The API and the payment page always go to
// the network.

const SHELL_CACHE = `shell-${VERSION}`;
const FILE_CACHE = 'files-1';
const PICTURE_CACHE = 'pictures-1';
const MAX_PICTURES = 400;
const PASS_THROUGH = /^\/(api|pay)(\/|$)/;
const PICTURES = /^\/media\//;
// "index-16447bef8cf6.js", "Cairo_400Regular-latin.bf8cc79d3c91.woff2", "logo.73f0cf21990e.svg"
const DIGEST_NAMED = /[.-][0-9a-f]{8,}\.\w+$/;
const PAGE = '/index.html';
const shell = new Set(SHELL);
const files = new Set(FILES);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL_CACHE).then((cache) => cache.addAll(SHELL)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys())
        if (name.startsWith('shell-') && name !== SHELL_CACHE) await caches.delete(name);
      // The files of older exports go; this export's stay for the windows of the next start.
      const kept = await caches.open(FILE_CACHE);
      for (const request of await kept.keys())
        if (!files.has(new URL(request.url).pathname)) await kept.delete(request);
      // The first worker serves the window that registered it at once; an update never gets
      // here while an older window is open.
      await self.clients.claim();
    })(),
  );
});

/** The network's answer, kept as the copy; the copy when the network cannot answer. */
async function networkFirst(request, path) {
  const cache = await caches.open(path === PAGE ? SHELL_CACHE : FILE_CACHE);
  try {
    const answer = await fetch(request);
    if (answer.ok) await cache.put(path, answer.clone());
    return answer;
  } catch (error) {
    const kept = (await cache.match(path)) ?? (await caches.match(path));
    if (kept) return kept;
    throw error;
  }
}

/** The copy (the shell's or a file kept before); otherwise the network's answer, then kept. */
async function cacheFirst(request, path) {
  const kept = await caches.match(path);
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok) await (await caches.open(FILE_CACHE)).put(path, answer.clone());
  return answer;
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

// The files and pictures a window loaded before this worker served it (they come from the
// browser's cache, so without another download).
self.addEventListener('message', (event) => {
  const urls = event.data?.keep;
  if (!Array.isArray(urls)) return;
  const own = urls
    .map((href) => new URL(href, self.location.origin))
    .filter((url) => url.origin === self.location.origin);
  const keep = async (url) => {
    const request = new Request(url);
    if (PICTURES.test(url.pathname)) {
      if (!(await caches.match(request))) await picture(request);
    } else if (files.has(url.pathname) && url.pathname !== PAGE) {
      await cacheFirst(request, url.pathname);
    }
  };
  event.waitUntil(Promise.all(own.map((url) => keep(url).catch(() => undefined))));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || PASS_THROUGH.test(url.pathname)) return;
  // Every page of the app is its one index.html (the router reads the address), as the server
  // answers an address without a file name; a file opened by itself is fetched as it is.
  const page = !/\.[^/]*$/.test(url.pathname) || url.pathname === PAGE;
  if (request.mode === 'navigate' && page) event.respondWith(networkFirst(request, PAGE));
  else if (files.has(url.pathname) || shell.has(url.pathname))
    event.respondWith(
      DIGEST_NAMED.test(url.pathname)
        ? cacheFirst(request, url.pathname)
        : networkFirst(request, url.pathname),
    );
  else if (PICTURES.test(url.pathname)) event.respondWith(picture(request));
});
