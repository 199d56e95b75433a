import en from '../../../assets/translations/en.json';
import ar from '../../../assets/translations/ar.json';
import { DEMO, startHarness, type Harness } from '../test/harness';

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

  it('stops accepting guesses after ten failures for one e-mail', async () => {
    const email = 'guessed@dwellora.test';
    await h.register(email);
    for (let i = 0; i < 10; i++)
      await h.post('login-api', { form: { email, password: `wrong-${i}` } });
    const res = await h.post('login-api', { form: { email, password: 'longenough1' } });
    expect(res.status).toBe(429);
    expect(res.body.status_code).toBe(false);
  });
});

describe('register-api', () => {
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
    expect(res.body.data.data).toMatchObject({
      name: 'Sara Ali',
      email: 'sara@dwellora.test',
      gevernorate_id: 3,
      currency_id: 1,
    });
    const addresses = await h.get('addresses-api', { token: res.body.data.token });
    expect(addresses.body.data).toEqual([
      expect.objectContaining({
        address_1: '5 Corniche Road',
        governorate_id: 3,
        default_address: '1',
      }),
    ]);
    expect(await h.login('sara@dwellora.test', 'longenough1')).toEqual(expect.any(String));
  });

  it.each([
    ['a taken e-mail', { email: DEMO.email.toUpperCase() }, /already registered/],
    ['a short password', { password: 'short', password_confirmation: 'short' }, /at least 8/],
    ['a confirmation that differs', { password_confirmation: 'different1' }, /confirmation/],
    ['an invalid e-mail', { email: 'not-an-email' }, /valid email/],
    ['a missing name', { name: '' }, /name field is required/],
    ['an unknown governorate', { gevernorate_id: '999' }, /governorate/],
  ])('refuses %s with 422', async (_, extra, text) => {
    const res = await h.post('register-api', { form: form('new@dwellora.test', extra) });
    expect(res.status).toBe(422);
    expect(res.body.message).toMatch(text);
  });
});

describe('logout-api', () => {
  it('revokes only the token it was called with', async () => {
    const first = await h.login();
    const second = await h.login();
    expect((await h.get('logout-api', { token: first })).status).toBe(200);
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
    expect(arList[0]).toEqual({ id: 1, name: 'القاهرة' });
  });
});
