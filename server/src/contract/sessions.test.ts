/*
 * Checks when a login token stops working: after 30 days without use, at a maximum age, or when
 * the account's e-mail changes. Time passes by mocking `Date.now`, and a token counts as alive
 * when `cart-api` answers 200. The tests share one harness, so each registers an address of its
 * own.
 */
import { startHarness, type Harness } from '../test/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// Without this a mocked clock would leak into the next test, whose `start` is read from
// `Date.now`.
afterEach(() => jest.restoreAllMocks());

const DAY = 86_400_000;
let start = 0;
/**
 * Days count from `start`, not from the previous call: `at(29)` then `at(31)` moves on two days.
 */
const at = (days: number) => jest.spyOn(Date, 'now').mockReturnValue(start + days * DAY);
const works = async (token: string) => (await h.get('cart-api', { token })).status === 200;

describe('session lifetime', () => {
  beforeEach(() => {
    start = Date.now();
  });

  it('ends a token left unused for 30 days, and keeps one that is used', async () => {
    const idle = await h.register('idle@dwellora.test');
    const busy = await h.login('idle@dwellora.test', 'longenough1');
    at(29);
    expect(await works(busy)).toBe(true);
    // `busy` was last used on day 29, two days ago; `idle` has gone 31 days unused.
    at(31);
    expect(await works(idle)).toBe(false);
    expect(await works(busy)).toBe(true);
  });

  it('ends every token at its maximum age, however often it is used', async () => {
    const token = await h.register('regular@dwellora.test');
    // No gap exceeds 20 days, so disuse cannot be what ends the token by day 91.
    for (const day of [20, 40, 60, 80, 89]) {
      at(day);
      expect([day, await works(token)]).toEqual([day, true]);
    }
    at(91);
    expect(await works(token)).toBe(false);
  });
});

describe('e-mail change', () => {
  it('ends the other sessions, keeps this one and tells the old address', async () => {
    const here = await h.register('moving@dwellora.test');
    const elsewhere = await h.login('moving@dwellora.test', 'longenough1');
    const res = await h.post('update-profile-api', {
      token: here,
      form: { email: 'moved@dwellora.test', current_password: 'longenough1' },
    });
    expect(res.status).toBe(200);
    expect(await works(here)).toBe(true);
    expect(await works(elsewhere)).toBe(false);
    expect(h.app.devMailbox.notices('moving@dwellora.test')).toEqual([
      expect.stringContaining('moved@dwellora.test'),
    ]);
  });

  it('keeps the other sessions when the e-mail stays the same', async () => {
    const here = await h.register('staying@dwellora.test');
    const elsewhere = await h.login('staying@dwellora.test', 'longenough1');
    await h.post('update-profile-api', { token: here, form: { name: 'Still Here' } });
    expect(await works(elsewhere)).toBe(true);
    expect(h.app.devMailbox.notices('staying@dwellora.test')).toEqual([]);
  });
});
