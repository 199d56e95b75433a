/*
 * Drives the address book, currency and profile endpoints over HTTP against one server shared by
 * the whole file. Each test gets a newly registered account, and its token is what keeps tests
 * apart: the address book starts empty while other accounts pile up on the server. Most writes are
 * followed by a read through another request, so the tests check what was stored and not just what
 * the write answered.
 */
import { DEMO, startHarness, type Harness } from '../test/harness';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(async () => {
  // The server outlives each test, so a fixed e-mail would be registered twice. The base-36 random
  // number loses its leading "0." through slice(2).
  token = await h.register(`home-${Math.random().toString(36).slice(2)}@dwellora.test`);
});
afterAll(() => h.close());

/**
 * A complete, valid form. The overrides are spread last, so a test changes one field and knows
 * that any refusal comes from that field.
 */
const address = (extra: Record<string, string> = {}) => ({
  first_name: 'Omar',
  last_name: 'Hassan',
  phone: '01222222222',
  address_1: '9 Nile Street',
  post_code: '11311',
  governorate_id: '2',
  ...extra,
});
/**
 * The cast only describes the fields the tests use; nothing checks the shape at run time.
 */
const list = async () =>
  (await h.get('addresses-api', { token })).body.data as {
    id: number;
    default_address: string;
    address_1: string;
  }[];
/**
 * Returns ids and not a count, so one comparison proves both that there is a single default and
 * which address holds it.
 */
const defaults = async () =>
  (await list()).filter((a) => a.default_address === '1').map((a) => a.id);

describe('address book', () => {
  it('adds addresses, the first one becoming the default', async () => {
    expect((await h.post('address-api', { token, form: address() })).status).toBe(200);
    await h.post('address-api', { token, form: address({ address_1: '2 Second Street' }) });
    const rows = await list();
    expect(rows).toHaveLength(2);
    // The governorate goes in as the string '2' and comes back as the number 2 with its name
    // beside it.
    expect(rows[0]).toMatchObject({
      first_name: 'Omar',
      governorate_id: 2,
      governorate: 'Giza',
      default_address: '1',
    });
    expect(rows[1].default_address).toBe('0');
  });

  it('edits an address in place', async () => {
    await h.post('address-api', { token, form: address() });
    const [a] = await list();
    expect(
      (
        await h.post(`address-api/${a.id}`, {
          token,
          form: address({ address_1: '10 New Street' }),
        })
      ).status,
    ).toBe(200);
    expect((await list())[0]).toMatchObject({ id: a.id, address_1: '10 New Street' });
  });

  it('keeps exactly one default when it moves and when the default is deleted', async () => {
    // The adds are awaited one by one because order matters: A has to be first to start out as the
    // default.
    for (const street of ['A', 'B', 'C'])
      await h.post('address-api', { token, form: address({ address_1: street }) });
    const [a, b, c] = await list();
    // The form is empty because the id in the path says which address becomes the default.
    const empty = await h.request('POST', `address-default-api/${b.id}`, { token, form: {} });
    expect(empty.status).toBe(200);
    expect(await defaults()).toEqual([b.id]);
    expect((await h.get(`delete-address-api/${b.id}`, { token })).status).toBe(200);
    // From [a, b, c] with b as default, deleting b passes the default to c, not back to a. Only
    // when c goes as well does a, the last one left, take it.
    expect(await defaults()).toEqual([c.id]);
    await h.get(`delete-address-api/${c.id}`, { token });
    expect(await defaults()).toEqual([a.id]);
  });

  // '77' is a number with no governorate behind it, while 'Giza' is no number at all. The two must
  // fail with different messages.
  it.each([
    ['a missing first name', address({ first_name: '' }), /first name/],
    ['an unknown governorate', address({ governorate_id: '77' }), /governorate/],
    ['a governorate that is not a number', address({ governorate_id: 'Giza' }), /whole number/],
  ])('refuses %s with 422', async (_, form, text) => {
    const res = await h.post('address-api', { token, form });
    expect(res.status).toBe(422);
    expect(res.body.message).toMatch(text);
  });

  it('keeps at most 50 addresses per account', async () => {
    // Each of the 50 adds must succeed, which pins the boundary: the 50th is accepted and the 51st
    // refused.
    for (let i = 0; i < 50; i++)
      expect((await h.post('address-api', { token, form: address() })).status).toBe(200);
    const more = await h.post('address-api', { token, form: address() });
    expect(more).toMatchObject({
      status: 422,
      body: { message: 'You can keep at most 50 addresses.' },
    });
    expect(await list()).toHaveLength(50);
  });

  it('answers 404 for another shopper’s address on every address path', async () => {
    // Signs in to a second account that already has one address, so there is a real id to try with
    // the wrong token.
    const demo = await h.login();
    const theirs = (await h.get('addresses-api', { token: demo })).body.data[0].id;
    // The form itself is valid, so the 404 can only be about the address and not about a field.
    expect((await h.post(`address-api/${theirs}`, { token, form: address() })).status).toBe(404);
    expect((await h.post(`address-default-api/${theirs}`, { token, form: {} })).status).toBe(404);
    expect((await h.get(`delete-address-api/${theirs}`, { token })).status).toBe(404);
    // Read back with the other account's token: the refused delete must have left the address in
    // place.
    expect((await h.get('addresses-api', { token: demo })).body.data).toHaveLength(1);
  });
});

describe('currencies', () => {
  it('lists currencies with id, symbol, value and name', async () => {
    const { body } = await h.get('currencies-api', { lang: 'ar' });
    // toEqual allows no extra keys. Here value is a string while id is a number, and the name
    // follows the requested language.
    expect(body.data[0]).toEqual({ id: 1, symbol: 'ج.م', value: '1', name: 'جنيه مصري' });
    expect(body.data.map((c: { id: number }) => c.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('stores the choice and answers the user record in data', async () => {
    // The form key currecny_id and the answer key currency_id differ; the test covers both exactly
    // as spelled.
    const res = await h.post('update-currency-api', { token, form: { currecny_id: 3 } });
    expect(res.body.data).toMatchObject({ currency_id: 3, token });
    // The cart is a separate request, so its € sign shows that the choice was stored with the
    // account.
    expect((await h.get('cart-api', { token })).body.symbol).toBe('€');
    expect((await h.post('update-currency-api', { token, form: { currecny_id: 42 } })).status).toBe(
      422,
    );
  });
});

describe('update-profile-api', () => {
  // Sends every field as null except those a test overrides. current_password is not among the
  // defaults, so it is absent unless a test adds it.
  const profile = (extra: Record<string, string | null>) => ({
    name: null,
    email: null,
    phone: null,
    token: null,
    device_token: null,
    password: null,
    password_confirmation: null,
    gevernorate_id: null,
    currency_id: null,
    address_1: null,
    post_code: null,
    ...extra,
  });

  it('changes name, e-mail and phone and answers the whole record with the same token', async () => {
    const res = await h.post('update-profile-api', {
      token,
      form: profile({
        name: 'Nour Adel',
        email: 'nour@dwellora.test',
        phone: '01555555555',
        current_password: 'longenough1',
      }),
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      name: 'Nour Adel',
      email: 'nour@dwellora.test',
      phone: '01555555555',
      token,
    });
    // The token from before the change still opens the cart, so changing the e-mail does not end
    // the session. The sign-in that follows proves the new address was stored.
    expect((await h.get('cart-api', { token })).status).toBe(200);
    expect(await h.login('nour@dwellora.test', 'longenough1')).toEqual(expect.any(String));
  });

  it('ignores password fields, which only the e-mailed code may change', async () => {
    await h.post('update-profile-api', {
      token,
      form: profile({ name: 'X', password: 'hijacked-1', password_confirmation: 'hijacked-1' }),
    });
    // A form of nulls changes nothing, which makes it a way to read back the random e-mail the
    // test kept no copy of.
    const email = (await h.post('update-profile-api', { token, form: profile({}) })).body.email;
    expect((await h.post('login-api', { form: { email, password: 'hijacked-1' } })).status).toBe(
      401,
    );
  });

  it('changes the e-mail only with the current password, and slows down guesses of it', async () => {
    // This account needs a known e-mail, because the test signs in with it again after the
    // guesses.
    const own = await h.register('cautious@dwellora.test');
    const change = (extra: Record<string, string>) =>
      h.post('update-profile-api', {
        token: own,
        form: profile({ email: 'thief@x.test', ...extra }),
      });
    // Leaving the password out is refused but does not count as a guess: five more 422 answers
    // still follow before the first 429.
    expect(await change({})).toMatchObject({
      status: 422,
      body: { message: 'Please enter your current password to change the e-mail.' },
    });
    const guesses = [];
    for (let i = 0; i < 6; i++)
      guesses.push((await change({ current_password: `guess-${i}` })).status);
    expect(guesses).toEqual([422, 422, 422, 422, 422, 429]);
    // Signing in with the old e-mail shows that no guess moved it, and that the 429 on profile
    // changes does not block a correct login.
    expect(await h.login('cautious@dwellora.test', 'longenough1')).toEqual(expect.any(String));
    // Other changes need no password.
    const renamed = await h.post('update-profile-api', {
      token: own,
      form: profile({ name: 'Still Me' }),
    });
    expect(renamed.body).toMatchObject({ name: 'Still Me', email: 'cautious@dwellora.test' });
  });

  it('refuses an e-mail that belongs to someone else', async () => {
    // No current password is sent, yet the answer is about the e-mail being taken, so that check
    // comes before the password check.
    const res = await h.post('update-profile-api', { token, form: profile({ email: DEMO.email }) });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('This email is already registered.');
  });
});
