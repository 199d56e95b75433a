import type { RoutePath } from './routes';

type Preload = (path: RoutePath) => Promise<unknown>;

// Set by the navigator, which holds the route list: a screen that knows where it leads fetches
// that page's code ahead without importing the list it is part of.
let preload: Preload = () => Promise.resolve();

export function setRoutePreload(next: Preload): void {
  preload = next;
}

/** Fetches the code of `path`'s screen, if it comes on demand; never fails. */
export function preloadRoute(path: RoutePath): Promise<void> {
  return preload(path).then(
    () => undefined,
    () => undefined,
  );
}
