/*
 * Drives `Throttle` with a small rule and hand-picked times passed as `now`, so no test has to
 * wait for a real clock.
 */
import { Throttle } from './throttle';

const rule = { free: 3, baseDelayMs: 1000, maxDelayMs: 8000, windowMs: 60_000 };

describe('Throttle', () => {
  it('lets the free events through, then makes the key wait longer after each one', () => {
    const t = new Throttle(rule);
    for (let i = 0; i < 2; i++) t.record('a', 0);
    expect(t.wait('a', 0)).toBe(0);
    // The third event uses up `free` and starts the first wait itself: 2 ** 0 times 1000 ms.
    t.record('a', 0);
    expect(t.wait('a', 0)).toBe(1000);
    expect(t.wait('b', 0)).toBe(0);
    t.record('a', 1000);
    expect(t.wait('a', 1000)).toBe(2000);
    t.record('a', 3000);
    t.record('a', 7000);
    // The seventh event would ask for 16,000 ms, so this is where `maxDelayMs` cuts in.
    t.record('a', 15_000);
    expect(t.wait('a', 15_000)).toBe(8000);
  });

  it('forgets a quiet key after the window, and a key on reset', () => {
    const t = new Throttle(rule);
    for (let i = 0; i < 3; i++) t.record('a', 0);
    t.record('b', 0);
    t.reset('b');
    expect(t.wait('a', 60_000)).toBe(0);
    t.record('a', 60_000);
    expect(t.wait('a', 60_000)).toBe(0);
    expect(t.size).toBe(1);
  });

  it('keeps a waiting key when the store fills up, and gives new keys no free events', () => {
    const t = new Throttle(rule, 100);
    for (let i = 0; i < 3; i++) t.record('victim', 0);
    for (let i = 0; i < 10_001; i++) t.record(`flood-${i}`, 500);
    // The victim and the first 99 flood keys fill the store; later keys are not recorded.
    expect(t.size).toBe(100);
    expect(t.wait('victim', 500)).toBeGreaterThan(0);
    expect(t.wait('newcomer', 500)).toBeGreaterThan(0);
  });

  it('takes new keys again once old entries stop counting', () => {
    const t = new Throttle(rule, 10);
    for (let i = 0; i < 10; i++) t.record(`old-${i}`, 0);
    // Asking is enough to trigger the sweep that empties the full store.
    expect(t.wait('new', 61_000)).toBe(0);
    t.record('new', 61_000);
    expect(t.size).toBe(1);
  });
});
