/*
 * Runs the browser watcher against a fake media query whose listeners can be counted, so a leaked
 * listener shows up as well as a missed call. Each test starts with a fresh query that prefers
 * reduced motion.
 */
import { watchReducedMotion } from './reducedMotion.web';

/** The browser's reduced-motion media query, with the listeners it holds in sight. */
function fakeQuery(matches: boolean) {
  // Like a real event target, a set holds the same function once, so its size shows whether each
  // watcher added a listener of its own.
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const query = {
    matches,
    addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
  };
  const change = (now: boolean) => {
    // Updated before the listeners run, so a watcher started later also reads the new value.
    query.matches = now;
    for (const listener of [...listeners]) listener({ matches: now });
  };
  return { query, listeners, change };
}

describe('watching the browser reduced-motion setting', () => {
  let browser: ReturnType<typeof fakeQuery>;
  beforeEach(() => {
    browser = fakeQuery(true);
    Object.assign(window, { matchMedia: () => browser.query });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'matchMedia');
  });

  it('gives every watcher the setting at once and each change while it watches', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = watchReducedMotion(first);
    const stopSecond = watchReducedMotion(second);
    browser.change(false);
    stopFirst();
    browser.change(true);
    // The first watcher stopped before the change back to true, so it misses only that one.
    expect(first.mock.calls).toEqual([[true], [false]]);
    expect(second.mock.calls).toEqual([[true], [false], [true]]);
    stopSecond();
  });

  // Pages that draw a slider mount and unmount with every visit, several watchers at once.
  it('leaves no listener behind once the watchers that share one handler have stopped', () => {
    const setReduced = jest.fn();
    const stops = [watchReducedMotion(setReduced), watchReducedMotion(setReduced)];
    const third = watchReducedMotion(setReduced);
    stops.forEach((stop) => stop());
    // Three watchers share `setReduced`; registered directly it would be one entry, and the first
    // stop would silence the third watcher.
    expect(browser.listeners.size).toBe(1);
    third();
    expect(browser.listeners.size).toBe(0);
    browser.change(false);
    // These are the three immediate calls; the last change adds none.
    expect(setReduced.mock.calls).toEqual([[true], [true], [true]]);
  });
});
