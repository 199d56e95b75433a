/*
 * Walks through password recovery: send-code mails a five-digit code, verfiy-code accepts it, and
 * reset-password takes the new password together with that verified code. Every test starts its
 * own server, because codes, send limits and guess counts live on between requests. The from
 * address tells clients apart: a code belongs to the address that asked for it, and wrong guesses
 * are counted separately for addresses the owner has signed in from and for strangers.
 */
import { DEMO, startHarness, type Harness } from '../test/harness';

let h: Harness;
const EMAIL = 'forgetful@dwellora.test';
const NEW_PASSWORD = 'brand-new-pass';
// Loopback addresses stand for different clients: the owner's device and strangers'.
const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';

beforeEach(async () => {
  h = await startHarness();
  await h.register(EMAIL);
});
afterEach(async () => {
  // Some tests move Date.now forward, and the server reads the same clock. A mock left in place
  // would carry over into the next test.
  jest.restoreAllMocks();
  await h.close();
});

/**
 * The code is read from the development mailbox, which gives the latest mail for an e-mail whoever
 * asked for it. Keep the returned code before sending again. The cast hides the undefined that
 * comes back when no mail went out.
 */
const sendCode = async (from = OWNER, email = EMAIL) => {
  const res = await h.post('send-code', { from, form: { email } });
  expect(res.status).toBe(200);
  return h.app.devMailbox.latest(email) as string;
};
const verify = (code: string, from = OWNER, email = EMAIL) =>
  h.post('verfiy-code', { from, form: { email, code } });
/**
 * An undefined code leaves the field out of the form, whereas '' sends it empty. The tests need
 * both cases.
 */
const reset = (code: string | undefined, from = OWNER, password = NEW_PASSWORD) =>
  h.post('reset-password', {
    from,
    form: {
      password,
      password_confirmation: password,
      email: EMAIL,
      ...(code === undefined ? {} : { code }),
    },
  });
/**
 * Gives a well-formed code that is sure to be wrong: '11111' when the real one is '00000', and
 * '00000' otherwise.
 */
const otherThan = (code: string) => (code === '00000' ? '11111' : '00000');

describe('password recovery', () => {
  it('resets the password with the verified code and ends every session', async () => {
    // Taken before the reset, so its later 401 shows that the reset ended a session that was open.
    const oldToken = await h.login(EMAIL, 'longenough1');
    const code = await sendCode();
    expect(code).toMatch(/^\d{5}$/);

    expect(await verify(code)).toMatchObject({
      status: 200,
      body: { message: expect.any(String) },
    });
    expect(await reset(code)).toMatchObject({ status: 200, body: { message: expect.any(String) } });

    expect((await h.get('cart-api', { token: oldToken })).status).toBe(401);
    expect(await h.login(EMAIL, NEW_PASSWORD)).toEqual(expect.any(String));
    expect(
      (await h.post('login-api', { form: { email: EMAIL, password: 'longenough1' } })).status,
    ).toBe(401);
  });

  it('accepts a code once only', async () => {
    const code = await sendCode();
    await verify(code);
    expect((await reset(code)).status).toBe(200);
    // Verifying does not use the code up, since the reset after it succeeds. The reset does: from
    // then on both endpoints refuse it.
    expect((await verify(code)).status).toBe(422);
    expect((await reset(code, OWNER, 'other-pass-1')).status).toBe(422);
  });

  it('refuses a code after ten minutes', async () => {
    const code = await sendCode();
    // The spy still calls the real clock while the argument is worked out, so this adds 601,000 ms
    // to the true time, one second past the limit. After that the clock stands still.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * 60_000 + 1000);
    const res = await verify(code);
    expect(res.status).toBe(422);
    expect(res.body.message).toMatch(/wrong or has expired/);
  });

  it('burns a code after five wrong guesses from the address that asked for it', async () => {
    const code = await sendCode();
    for (let i = 0; i < 5; i++) expect((await verify(otherThan(code))).status).toBe(422);
    // Past the wait that five wrong guesses earn, the right code no longer works either.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    // Only one minute has passed, so the code has not expired by age. The 422 comes from the wrong
    // guesses, and a 429 would mean the wait was still running.
    expect((await verify(code)).status).toBe(422);
  });

  it('answers a reset without the verified code with a message', async () => {
    // The code is sent but not verified here, which is the state the message has to explain.
    await sendCode();
    const res = await reset(undefined);
    expect(res.status).toBe(422);
    expect(res.body.message).toMatch(/verify the code/);
  });

  it('leaves other accounts alone', async () => {
    await sendCode();
    expect(h.app.devMailbox.latest(DEMO.email)).toBeUndefined();
  });
});

describe('recovery against a stranger', () => {
  it('does not let a stranger reset the password once the owner has verified', async () => {
    const code = await sendCode();
    expect((await verify(code)).status).toBe(200);
    // The attacker knows the e-mail, not the code: polling the reset gets nowhere.
    for (const guess of [undefined, '', otherThan(code)])
      expect((await reset(guess, STRANGER, 'taken-over-1')).status).toBe(422);
    expect(
      (await h.post('login-api', { form: { email: EMAIL, password: 'taken-over-1' } })).status,
    ).toBe(401);
    // The refused tries from the other address did not use up the owner's verified code.
    expect((await reset(code)).status).toBe(200);
  });

  it('slows down a stranger guessing codes at reset-password', async () => {
    const code = await sendCode();
    await verify(code);
    const answers: number[] = [];
    // Twelve tries, 10000 to 10011: five are refused as wrong and the other seven as too many.
    for (let i = 0; i < 12; i++)
      answers.push((await reset(String(10_000 + i), STRANGER, 'taken-over-1')).status);
    expect(answers.slice(0, 5)).toEqual([422, 422, 422, 422, 422]);
    expect(answers.slice(5).every((s) => s === 429)).toBe(true);
  });

  it("keeps the owner's code through a stranger's sends and wrong guesses", async () => {
    const code = await sendCode(OWNER);
    // Three is as many sends as one client gets for an e-mail before 429, and sendCode insists on
    // 200 each time.
    for (let i = 0; i < 3; i++) await sendCode(STRANGER);
    // The answers are left unchecked because some may already be 429. What counts is that the
    // owner's code survives.
    for (let i = 0; i < 6; i++) await verify(String(20_000 + i), '127.0.0.3');
    expect((await verify(code, OWNER)).status).toBe(200);
  });

  it('tests a guess only against the code of the address that asked for it', async () => {
    // Kept before the second send, after which the mailbox returns the stranger's code instead.
    const owners = await sendCode(OWNER);
    await sendCode(STRANGER);
    // Even the owner's real code, sent from the stranger's address, opens nothing there.
    expect((await verify(owners, STRANGER)).status).toBe(422);
    expect((await verify(owners, OWNER)).status).toBe(200);
  });

  it('takes five wrong guesses a day from strangers, however many addresses, and keeps the owner a share', async () => {
    // The owner has signed in from this address before; the strangers never have.
    await h.login(EMAIL, 'longenough1');
    const addresses = Array.from({ length: 40 }, (_, i) => `127.0.${10 + (i >> 4)}.${i % 16}`);
    const answers: number[] = [];
    // Each address asks for its own code and guesses once, so no single code or client reaches
    // five. The 429 answers must come from a count shared by all strangers.
    for (const from of addresses) {
      const code = await sendCode(from);
      answers.push((await verify(otherThan(code), from)).status);
    }
    expect(answers.filter((s) => s === 422)).toHaveLength(5);
    expect(answers.slice(5).every((s) => s === 429)).toBe(true);
    // The owner's own share: a typo, then the right code.
    const code = await sendCode(OWNER);
    // A 422 and not a 429, although the strangers' count is used up: the owner's guesses are
    // counted apart.
    expect((await verify(otherThan(code), OWNER)).status).toBe(422);
    expect((await verify(code, OWNER)).status).toBe(200);
    // A day on, strangers' guesses are taken again.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 24 * 60 * 60_000);
    // A new code is needed, since a day later the earlier ones are long past their ten minutes.
    const later = await sendCode(STRANGER);
    expect((await verify(otherThan(later), STRANGER)).status).toBe(422);
  });

  it("holds the owner's addresses together to five wrong guesses a day", async () => {
    const known = ['127.0.0.1', '127.0.0.5'];
    // Signing in first is what makes both addresses count as the owner's.
    for (const from of known)
      await h.post('login-api', { from, form: { email: EMAIL, password: 'longenough1' } });
    const answers: number[] = [];
    for (const from of known) {
      const code = await sendCode(from);
      // Three guesses from each address, so neither reaches five alone. Together they do: 3 + 2
      // are taken and the sixth gets 429.
      for (let g = 0; g < 3; g++) answers.push((await verify(otherThan(code), from)).status);
    }
    expect(answers).toEqual([422, 422, 422, 422, 422, 429]);
  });

  it("gives the owner's request a working code however many strangers asked first", async () => {
    for (let i = 0; i < 60; i++) await sendCode(`127.0.${20 + (i >> 4)}.${i % 16}`);
    const code = await sendCode(OWNER);
    expect((await verify(code, OWNER)).status).toBe(200);
  });

  it('answers send-code the same for an e-mail with and without an account', async () => {
    const known = await h.post('send-code', { form: { email: EMAIL } });
    const unknown = await h.post('send-code', { form: { email: 'ghost@dwellora.test' } });
    // Any difference in status or body would tell a caller which e-mails have an account. Only the
    // mailbox shows that nothing was sent.
    expect({ status: unknown.status, body: unknown.body }).toEqual({
      status: known.status,
      body: known.body,
    });
    expect(known.status).toBe(200);
    expect(h.app.devMailbox.latest('ghost@dwellora.test')).toBeUndefined();
  });

  it('limits the codes sent for one address from one client', async () => {
    const answers: number[] = [];
    for (let i = 0; i < 5; i++)
      answers.push((await h.post('send-code', { from: STRANGER, form: { email: EMAIL } })).status);
    expect(answers).toEqual([200, 200, 200, 429, 429]);
    // The owner's send still works after the stranger's limit is reached, so sends are counted per
    // client and not per e-mail alone.
    expect((await h.post('send-code', { from: OWNER, form: { email: EMAIL } })).status).toBe(200);
  });
});
