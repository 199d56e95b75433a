/*
 * Checks the sliding window with times passed in as arguments, so no test waits.
 */
import { FailureLimiter } from './limiter';

describe('FailureLimiter', () => {
  it('blocks a key after max failures inside the window and frees it when they age out', () => {
    const limiter = new FailureLimiter(3, 1000);
    for (const t of [0, 100, 200]) limiter.fail('a', t);
    expect(limiter.blocked('a', 300)).toBe(true);
    expect(limiter.blocked('b', 300)).toBe(false);
    // At 1050 the failure at 0 has aged out; two remain, under the limit of three.
    expect(limiter.blocked('a', 1050)).toBe(false);
  });

  it('forgets a key on reset', () => {
    const limiter = new FailureLimiter(1, 1000);
    limiter.fail('a', 0);
    limiter.reset('a');
    expect(limiter.blocked('a', 1)).toBe(false);
  });
});
