/**
 * Registers the worker the web export writes (`/sw.js`), which keeps the app's files as they are
 * first loaded, and the pictures seen, so the app opens offline. Called once the first screen is
 * up: the worker then fetches its small shell while the shopper is idle instead of during the
 * first load. A development server has no worker, and should not keep stale files if it had one.
 */
export async function keepShellOffline(): Promise<void> {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  await navigator.serviceWorker.register('/sw.js', { scope: '/' });
  const { active } = await navigator.serviceWorker.ready;
  // What this window loaded came before the worker: it keeps those files too (from the
  // browser's cache, so without another download).
  const seen = performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && !url.pathname.startsWith('/api/'))
    .map((url) => url.href);
  active?.postMessage({ keep: seen });
}
