import { DEMO, startHarness, type Harness } from '../test/harness';

let h: Harness;
const EMAIL = 'forgetful@dwellora.test';

beforeEach(async () => {
  h = await startHarness();
  await h.register(EMAIL);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await h.close();
});

const sendCode = async () => {
  const res = await h.post('send-code', { form: { email: EMAIL } });
  expect(res.status).toBe(200);
  return h.app.devMailbox.latest(EMAIL) as string;
};

describe('password recovery', () => {
  it('resets the password with the mailed code and ends the old sessions', async () => {
    const oldToken = await h.login(EMAIL, 'longenough1');
    const code = await sendCode();
    expect(code).toMatch(/^\d{5}$/);

    const verified = await h.post('verfiy-code', { form: { email: EMAIL, code } });
    expect(verified).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    const reset = await h.post('reset-password', {
      form: { password: 'brand-new-pass', password_confirmation: 'brand-new-pass', email: EMAIL },
    });
    expect(reset).toMatchObject({ status: 200, body: { message: expect.any(String) } });

    expect((await h.get('cart-api', { token: oldToken })).status).toBe(401);
    expect(await h.login(EMAIL, 'brand-new-pass')).toEqual(expect.any(String));
    expect(
      (await h.post('login-api', { form: { email: EMAIL, password: 'longenough1' } })).status,
    ).toBe(401);
  });

  it('accepts a code once only', async () => {
    const code = await sendCode();
    await h.post('verfiy-code', { form: { email: EMAIL, code } });
    await h.post('reset-password', {
      form: { password: 'brand-new-pass', password_confirmation: 'brand-new-pass', email: EMAIL },
    });
    expect((await h.post('verfiy-code', { form: { email: EMAIL, code } })).status).toBe(422);
    const again = await h.post('reset-password', {
      form: { password: 'other-pass-1', password_confirmation: 'other-pass-1', email: EMAIL },
    });
    expect(again.status).toBe(422);
  });

  it('refuses a code after ten minutes', async () => {
    const code = await sendCode();
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * 60_000 + 1000);
    const res = await h.post('verfiy-code', { form: { email: EMAIL, code } });
    expect(res.status).toBe(422);
    expect(res.body.message).toMatch(/wrong or has expired/);
  });

  it('burns the code after five wrong guesses', async () => {
    const code = await sendCode();
    const wrong = code === '00000' ? '11111' : '00000';
    for (let i = 0; i < 5; i++)
      expect((await h.post('verfiy-code', { form: { email: EMAIL, code: wrong } })).status).toBe(
        422,
      );
    expect((await h.post('verfiy-code', { form: { email: EMAIL, code } })).status).toBe(422);
  });

  it('answers a message for an unknown e-mail, and for a reset without a verified code', async () => {
    const unknown = await h.post('send-code', { form: { email: 'ghost@dwellora.test' } });
    expect(unknown.status).toBe(422);
    expect(unknown.body.message).toMatch(/could not find/);
    await sendCode();
    const reset = await h.post('reset-password', {
      form: { password: 'brand-new-pass', password_confirmation: 'brand-new-pass', email: EMAIL },
    });
    expect(reset.status).toBe(422);
    expect(reset.body.message).toMatch(/verify the code/);
  });

  it('leaves other accounts alone', async () => {
    await sendCode();
    expect(h.app.devMailbox.latest(DEMO.email)).toBeUndefined();
  });
});
