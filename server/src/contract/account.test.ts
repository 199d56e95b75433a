/*
 * Exercises the account endpoints through a running harness: login and its throttling, sign-up,
 * password hashing under load, logout and the governorate list. All tests share one harness,
 * started before the first and closed after the last, so what one test stores or counts can reach
 * the next. That is why the throttling and load tests bring their own e-mails and client
 * addresses.
 */
import en from '../../../assets/translations/en.json';
import ar from '../../../assets/translations/ar.json';
import { DEMO, startHarness, type Harness } from '../test/harness';

// Many tests here wait on password hashes, which run on a bounded pool; a loaded machine is slow.
jest.setTimeout(20_000);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

describe('login-api', () => {
  it('answers the user record with a token and status_code true', async () => {
    const res = await h.post('login-api', {
      form: { email: DEMO.email, password: DEMO.password, device_token: 'push-1' },
    });
    expect(res.status).toBe(200);
    expect(res.body.status_code).toBe(true);
    expect(res.body.data.token).toEqual(expect.any(String));
    // The token comes twice, beside the record and inside it, and both must be the same.
    expect(res.body.data.data).toMatchObject({
      id: expect.any(Number),
      name: 'Mona Demo',
      email: DEMO.email,
      token: res.body.data.token,
      device_token: 'push-1',
      gevernorate_id: 1,
      currency_id: 1,
    });
  });

  // An unknown e-mail gets the same text as a wrong password, so the answer does not tell whether
  // an account exists.
  it.each([
    [
      'en',
      'a wrong password',
      DEMO.email,
      'wrong-password',
      (en as Record<string, string>).password_not_correct,
    ],
    [
      'ar',
      'a wrong password',
      DEMO.email,
      'wrong-password',
      (ar as Record<string, string>).password_not_correct,
    ],
    [
      'en',
      'an unknown e-mail',
      'nobody@dwellora.test',
      DEMO.password,
      (en as Record<string, string>).password_not_correct,
    ],
  ] as const)(
    'in %s refuses %s with the app text and status_code false',
    async (lang, _, email, password, text) => {
      const res = await h.post('login-api', { lang, form: { email, password, device_token: '' } });
      expect(res.status).toBe(401);
      expect(res.body).toEqual({ status_code: false, message: text });
    },
  );

  it('answers 422 with a message when the e-mail is missing', async () => {
    const res = await h.post('login-api', { form: { email: '', password: 'x' } });
    expect(res.status).toBe(422);
    expect(res.body.message).toMatch(/email/);
  });
});

describe('login throttling', () => {
  const STRANGER = '127.0.0.2';
  const login = (email: string, password: string, from = '127.0.0.1') =>
    h.post('login-api', { from, form: { email, password, device_token: '' } });
  let start = 0;
  /** Moves the clock to `ms` after the test's start. */
  const later = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(start + ms);
  // Taken from the real clock before a test replaces it, so `later` counts from the present.
  beforeEach(() => {
    start = Date.now();
  });
  // Without this, the frozen time would leak into the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('makes one client wait longer after each wrong password on one account', async () => {
    const email = 'backoff@dwellora.test';
    await h.register(email);
    later(0);
    // All five are still checked and answered 401, but the fifth starts the first wait.
    for (let i = 0; i < 5; i++)
      expect((await login(email, `wrong-${i}`, STRANGER)).status).toBe(401);
    // Even the right password is refused here, so the wait is checked before the password.
    const waiting = await login(email, 'longenough1', STRANGER);
    expect(waiting).toMatchObject({ status: 429, body: { status_code: false } });
    expect(waiting.headers.get('retry-after')).toBe('1');
    // The first wait of one second is over. This sixth failure doubles it to two, which lasts from
    // 1100 to 3100.
    later(1100);
    expect((await login(email, 'wrong-5', STRANGER)).status).toBe(401);
    later(2200);
    // Falls inside the two-second wait. The success at 3300 also shows that a refused attempt does
    // not lengthen the wait.
    expect((await login(email, 'longenough1', STRANGER)).status).toBe(429);
    later(3300);
    expect((await login(email, 'longenough1', STRANGER)).status).toBe(200);
  });

  it("does not lock the owner out for a stranger's guesses", async () => {
    const email = 'owner@dwellora.test';
    await h.register(email);
    // The answers are not checked, as some of these are refused while the stranger has to wait.
    for (let i = 0; i < 10; i++) await login(email, `wrong-${i}`, STRANGER);
    // Same account, other address: the wait belongs to the pair of the two, not to the account
    // alone.
    expect((await login(email, 'longenough1')).status).toBe(200);
    // Even one shared address gets back in after a short wait, not a quarter of an hour.
    later(60_000);
    expect((await login(email, 'longenough1', STRANGER)).status).toBe(200);
  });

  it('counts wrong passwords sent all at once before any of them is checked', async () => {
    const email = 'burst@dwellora.test';
    await h.register(email);
    // The clock stands still, so no wait runs out while the burst arrives.
    later(0);
    // All 50 are under way before the first password check ends. If failures were counted after
    // the check, far more than five would get through.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) => login(email, `wrong-${i}`, '127.0.0.3')),
    );
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 401)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(45);
  });

  // Each e-mail is used once, so no single account collects enough failures; the 429 on the
  // twenty-first try comes from the count per address.
  it('slows down one client trying many accounts', async () => {
    const from = '127.0.0.9';
    for (let i = 0; i < 20; i++)
      expect((await login(`nobody-${i}@dwellora.test`, 'wrong', from)).status).toBe(401);
    expect((await login('nobody-20@dwellora.test', 'wrong', from)).status).toBe(429);
    // Another address can still log in, so the limit does not spread beyond that one client.
    expect((await login(DEMO.email, DEMO.password)).status).toBe(200);
  }, 20_000);
});

describe('register-api', () => {
  // A complete, valid sign-up; tests pass `extra` to replace single fields.
  const form = (email: string, extra: Record<string, string> = {}) => ({
    name: 'Sara Ali',
    email,
    phone: '01111111111',
    token: '',
    device_token: '',
    password: 'longenough1',
    password_confirmation: 'longenough1',
    gevernorate_id: '3',
    currency_id: '',
    address_1: '5 Corniche Road',
    post_code: '21500',
    ...extra,
  });

  it('creates an account, logs it in and keeps the sign-up address as default', async () => {
    const res = await h.post('register-api', { form: form('sara@dwellora.test') });
    expect(res.status).toBe(200);
    // The form left the currency empty, and the account gets currency 1.
    expect(res.body.data.data).toMatchObject({
      name: 'Sara Ali',
      email: 'sara@dwellora.test',
      gevernorate_id: 3,
      currency_id: 1,
    });
    const addresses = await h.get('addresses-api', { token: res.body.data.token });
    // `toEqual` on the whole list also proves that sign-up stored exactly one address.
    expect(addresses.body.data).toEqual([
      expect.objectContaining({
        address_1: '5 Corniche Road',
        governorate_id: 3,
        default_address: '1',
      }),
    ]);
    // Logs in anew, to show that the stored password works and not just the token from sign-up.
    expect(await h.login('sara@dwellora.test', 'longenough1')).toEqual(expect.any(String));
  });

  // Each case changes a valid form in one respect, so the refusal can be pinned to it. The taken
  // e-mail is sent in capitals, which shows that letter case does not make it a new address.
  it.each([
    ['a taken e-mail', { email: DEMO.email.toUpperCase() }, /already registered/],
    ['a short password', { password: 'short', password_confirmation: 'short' }, /at least 8/],
    ['a confirmation that differs', { password_confirmation: 'different1' }, /confirmation/],
    ['an invalid e-mail', { email: 'not-an-email' }, /valid email/],
    ['a missing name', { name: '' }, /name field is required/],
    ['an unknown governorate', { gevernorate_id: '999' }, /governorate/],
    [
      'a password over 200 characters',
      { password: 'p'.repeat(201), password_confirmation: 'p'.repeat(201) },
      /at most 200/,
    ],
    [
      'a password of spaces',
      { password: ' '.repeat(10), password_confirmation: ' '.repeat(10) },
      /only spaces/,
    ],
    [
      'a password with a NUL byte',
      { password: 'longenough\u00001', password_confirmation: 'longenough\u00001' },
      /control characters/,
    ],
  ])('refuses %s with 422', async (_, extra, text) => {
    // The cases can share this e-mail because a refused sign-up leaves no account behind.
    const res = await h.post('register-api', { form: form('new@dwellora.test', extra) });
    expect(res.status).toBe(422);
    expect(res.body.message).toMatch(text);
  });
});

describe('register-api under a race', () => {
  it('answers one sign-up of twenty at once, and "taken" to the rest', async () => {
    const email = 'racer@dwellora.test';
    // Every request has its own address, so the sign-up limit per client stays out of the way and
    // the e-mail alone decides.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        h.post('register-api', {
          from: `127.2.0.${i + 1}`,
          form: {
            name: 'Racer',
            email,
            phone: '0100',
            password: 'longenough1',
            password_confirmation: 'longenough1',
          },
        }),
      ),
    );
    // Several requests may find the e-mail free before the first account is stored, so uniqueness
    // has to hold at the moment of storing too.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect(answers.filter((a) => a.status !== 200).map((a) => [a.status, a.body.message])).toEqual(
      Array(19).fill([422, 'This email is already registered.']),
    );
  });
});

describe('password hashing under load', () => {
  const signUp = (email: string, from: string) =>
    h.post('register-api', {
      from,
      form: {
        name: 'Flood',
        email,
        phone: '0100',
        password: 'longenough1',
        password_confirmation: 'longenough1',
      },
    });

  it('limits the sign-ups of one client address', async () => {
    const answers: number[] = [];
    // Different e-mails from one address: the first five succeed and the limit stops the sixth and
    // seventh.
    for (let i = 0; i < 7; i++)
      answers.push((await signUp(`flood-${i}@dwellora.test`, '127.3.0.1')).status);
    expect(answers).toEqual([200, 200, 200, 200, 200, 429, 429]);
    expect((await signUp('elsewhere@dwellora.test', '127.3.0.2')).status).toBe(200);
  });

  it('answers 503 to hashes past the queue, and serves other requests meanwhile', async () => {
    // The index is split over two parts of the address to give 100 different clients: 70 becomes 1
    // and 6. With separate e-mails as well, no throttle interferes.
    const logins = Array.from({ length: 100 }, (_, i) =>
      h.post('login-api', {
        from: `127.4.${i >> 6}.${i & 63}`,
        form: { email: `crowd-${i}@dwellora.test`, password: 'wrong-password' },
      }),
    );
    // Requested while the logins are still pending, so it shows that hashing does not block other
    // work.
    const home = await h.get('home');
    const answers = await Promise.all(logins);
    expect(home.status).toBe(200);
    // How many are turned away depends on the speed of the machine, so the test asks for at least
    // one.
    const busy = answers.filter((a) => a.status === 503);
    expect(busy.length).toBeGreaterThan(0);
    expect(busy[0].headers.get('retry-after')).toBe('1');
    // None of these accounts exists, yet the logins fill the queue, so an unknown e-mail costs a
    // hash as well.
    expect(answers.filter((a) => a.status !== 503).every((a) => a.status === 401)).toBe(true);
  }, 60_000);
});

describe('logout-api', () => {
  it('revokes only the token it was called with', async () => {
    // Two logins of the same user give two separate sessions.
    const first = await h.login();
    const second = await h.login();
    expect((await h.get('logout-api', { token: first })).status).toBe(200);
    // The cart needs a signed-in user, which makes it a handy probe for whether a token still
    // works.
    expect((await h.get('cart-api', { token: first })).status).toBe(401);
    expect((await h.get('cart-api', { token: second })).status).toBe(200);
  });
});

describe('governorates-api', () => {
  it('lists the Egyptian governorates in the request language', async () => {
    const enList = (await h.get('governorates-api')).body.data;
    const arList = (await h.get('governorates-api', { lang: 'ar' })).body.data;
    expect(enList).toHaveLength(27);
    expect(enList[0]).toEqual({ id: 1, name: 'Cairo' });
    // The id stays the same in both languages; the name alone changes.
    expect(arList[0]).toEqual({ id: 1, name: 'القاهرة' });
  });
});
