/*
 * Drives both connectivity adapters without a browser or a network. The browser one gets a
 * hand-made page whose events the test fires itself; the probing one runs on fake timers with
 * scripted answers, so its intervals can be checked to the millisecond. Each test compares the
 * reported state or the changes sent to subscribers.
 */
import { browserConnectivity, type OnlineEvents } from './BrowserConnectivity';
import { probeConnectivity } from './ProbeConnectivity';

describe('browser connectivity', () => {
  it('starts from navigator.onLine and follows the offline and online events', () => {
    const handlers: Record<string, () => void> = {};
    const page: OnlineEvents = {
      navigator: { onLine: false },
      // Keeps one handler per event type, enough because the adapter registers one for each.
      addEventListener: (type, listener) => (handlers[type] = listener),
    };
    const connectivity = browserConnectivity(page);
    const seen: boolean[] = [];
    connectivity.subscribe((online) => seen.push(online));
    expect(connectivity.isOnline()).toBe(false);
    handlers.online();
    // The repeated event leaves the state at true, so subscribers hear nothing of it.
    handlers.online();
    handlers.offline();
    expect(seen).toEqual([true, false]);
  });
});

describe('reachability probe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes offline when the server stops answering, probes more often, and comes back', async () => {
    const answers = [false, false, true];
    const probe = jest.fn(async () => answers.shift() ?? true);
    const connectivity = probeConnectivity({ probe, onlineEveryMs: 10_000, offlineEveryMs: 1_000 });
    const seen: boolean[] = [];
    connectivity.subscribe((online) => seen.push(online));

    // The first probe is due at 10,000 ms. Its false answer shortens the wait to 1,000 ms, so the
    // next two run at 11,000 and 12,000 ms; the second false is no change, and the third answer
    // brings the state back to true.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(probe).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(connectivity.isOnline()).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(probe).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(seen).toEqual([false, true]);
    connectivity.stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('a failing probe counts as offline; the foreground probes at once, the background stops', async () => {
    let foreground: (active: boolean) => void = () => {};
    const probe = jest.fn(() => Promise.reject(new Error('no route')));
    const connectivity = probeConnectivity({
      probe,
      onlineEveryMs: 10_000,
      watchForeground: (listener) => {
        foreground = listener;
        return () => {};
      },
    });
    foreground(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(probe).not.toHaveBeenCalled();
    foreground(true);
    // Advancing by zero lets the rejected probe settle without reaching the next scheduled one.
    await jest.advanceTimersByTimeAsync(0);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(connectivity.isOnline()).toBe(false);
    connectivity.stop();
  });
});
