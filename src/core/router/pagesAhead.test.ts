import { fetchPagesAhead, type TopPage } from './pagesAhead';
import type { RoutePath } from './routes';

const AHEAD: Partial<Record<RoutePath, readonly RoutePath[]>> = {
  '/LoginScreen': ['/BottomNavigationBarScreen'],
  '/BottomNavigationBarScreen': ['/ProductDetailsScreen', '/CategoryScreen'],
};

function setUp(start: RoutePath | undefined) {
  let current = start;
  const listeners = new Set<() => void>();
  const top: TopPage = {
    current: () => current,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const scheduled: { paths: string[]; cancelled: boolean }[] = [];
  const stop = fetchPagesAhead(
    top,
    (path) => [{ preload: () => Promise.resolve(path) }],
    (fetches) => {
      const entry = { paths: [] as string[], cancelled: false };
      scheduled.push(entry);
      void Promise.all(fetches.map((f) => f.preload())).then((paths) => {
        entry.paths = paths as string[];
      });
      return () => (entry.cancelled = true);
    },
    AHEAD,
  );
  const show = async (path: RoutePath) => {
    current = path;
    for (const listener of listeners) listener();
    await Promise.resolve();
  };
  return { scheduled, stop, show, listeners };
}

describe('fetching the pages a tap away', () => {
  it('fetches what the page on top leads to, and moves on with the top page', async () => {
    const { scheduled, show } = setUp('/LoginScreen');
    await show('/BottomNavigationBarScreen');
    await Promise.resolve();
    expect(scheduled).toEqual([
      { paths: ['/BottomNavigationBarScreen'], cancelled: true },
      { paths: ['/ProductDetailsScreen', '/CategoryScreen'], cancelled: false },
    ]);
  });

  it('does not start again for the same page, and fetches nothing for a page with no list', async () => {
    const { scheduled, show } = setUp('/BottomNavigationBarScreen');
    // A tab change or new arguments: the navigator's state changes, the top page stays.
    await show('/BottomNavigationBarScreen');
    await show('/SettingsScreen');
    expect(scheduled.map((entry) => entry.cancelled)).toEqual([true]);
    expect(scheduled).toHaveLength(1);
  });

  it('stops listening and cancels what is pending when stopped', () => {
    const { scheduled, stop, listeners } = setUp('/LoginScreen');
    stop();
    expect(listeners.size).toBe(0);
    expect(scheduled[0].cancelled).toBe(true);
  });
});
