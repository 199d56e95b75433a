import type { RoutePath } from './routes';

/**
 * The pages a tap away from each page (the login's way in, a product from the shell's home),
 * whose code is fetched while that page rests: a page fetches no code it cannot lead to at once.
 * The tab pages come with the shell's own file.
 */
export const PAGES_AHEAD: Partial<Record<RoutePath, readonly RoutePath[]>> = {
  '/LoginScreen': ['/BottomNavigationBarScreen'],
  '/RegisterScreen': ['/BottomNavigationBarScreen'],
  '/BottomNavigationBarScreen': ['/ProductDetailsScreen'],
  '/CategoryScreen': ['/ProductDetailsScreen'],
  '/SearchScreen': ['/ProductDetailsScreen'],
  '/OfferScreen': ['/ProductDetailsScreen'],
  '/SearchOfferScreen': ['/ProductDetailsScreen'],
};

export interface TopPage {
  current(): RoutePath | undefined;
  /** Calls back on every change of the navigator's state; returns an unsubscribe. */
  onChange(listener: () => void): () => void;
}

type Fetch = { preload(): Promise<unknown> };
type Schedule = (fetches: readonly Fetch[]) => () => void;

/**
 * Fetches ahead, for each page that comes on top, the code of the pages a tap away from it;
 * a page left before its turn came cancels its fetches. Returns a stop.
 */
export function fetchPagesAhead(
  top: TopPage,
  fetchesOf: (path: RoutePath) => readonly Fetch[],
  schedule: Schedule,
  ahead: Partial<Record<RoutePath, readonly RoutePath[]>> = PAGES_AHEAD,
): () => void {
  let shown: RoutePath | undefined;
  let cancel = () => {};
  const follow = () => {
    const path = top.current();
    if (path === shown) return;
    shown = path;
    cancel();
    const fetches = path === undefined ? [] : (ahead[path] ?? []).flatMap(fetchesOf);
    cancel = fetches.length > 0 ? schedule(fetches) : () => {};
  };
  follow();
  const unsubscribe = top.onChange(follow);
  return () => {
    unsubscribe();
    cancel();
  };
}
