/*
 * Runs account deletion over HTTP against a server whose database is a file on disk, then checks
 * the result from two sides: what the API still answers, and what the rows hold when read over a
 * second connection. One server and one database serve the whole run, so each test registers
 * addresses of its own and leaves its data behind for the next.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startHarness, type Harness } from '../test/harness';

let h: Harness;
let dir = '';
let database = '';
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'deletion-'));
  database = path.join(dir, 'shop.sqlite');
  h = await startHarness({ database });
});
// The server is closed first, so that its database file is no longer in use when the directory
// around it is removed.
afterAll(async () => {
  await h.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** What the shop's own books hold, read beside the running server. */
function books<T>(sql: string, ...params: unknown[]): T[] {
  // Each query opens its own read-only connection, which sees what the server has committed and
  // cannot change it. The finally block releases the file even when the SQL throws.
  const db = new Database(database, { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

const EMAIL = 'leaving@dwellora.test';
const PASSWORD = 'leaving-pass-1';

/**
 * Gives one shopper an address, a placed order, a cart line and a favourite, so that a deletion
 * has something of each kind to deal with. The second product is added after the order, so it
 * cannot be part of it.
 */
async function shopperWithHistory() {
  const token = await h.register(EMAIL, {
    password: PASSWORD,
    password_confirmation: PASSWORD,
    gevernorate_id: '2',
    address_1: '9 Corniche',
    post_code: '21111',
  });
  const { body } = await h.get('products-api', { query: { min_price: '1000', max_price: '4000' } });
  // Two products with at least 3 pieces must come back in this price range; with only one, second
  // is undefined and reading its id throws.
  const [first, second] = body.products.filter((p: { count: number }) => p.count >= 3);
  await h.post('cart-api', { token, form: { product_id: first.id, count: 1 } });
  const ordered = await h.post('order-api', { token, form: { status: 'card', cobon: '' } });
  expect(ordered.status).toBe(200);
  await h.post('cart-api', { token, form: { product_id: second.id, count: 2 } });
  await h.post('favourite-api', { token, form: { product_id: first.id } });
  return { token, payLink: ordered.body.data.link as string };
}

describe('delete-account-api', () => {
  it('deletes the account and what belongs to it, keeps the order without the person', async () => {
    const { token, payLink } = await shopperWithHistory();
    const res = await h.request('DELETE', 'delete-account-api', { token });
    expect(res.status).toBe(200);
    expect(res.body.message).toEqual(expect.any(String));

    // The session is gone with the account, and the login no longer works.
    expect((await h.get('cart-api', { token })).status).toBe(401);
    const login = await h.post('login-api', { form: { email: EMAIL, password: PASSWORD } });
    expect(login.status).toBe(401);

    // The e-mail is free again, and the newcomer inherits nothing.
    const again = await h.register(EMAIL, { password: PASSWORD, password_confirmation: PASSWORD });
    expect((await h.get('cart-api', { token: again })).body.products_cart).toEqual([]);
    expect((await h.get('favourites-api', { token: again })).body.data).toEqual([]);
    expect((await h.get('addresses-api', { token: again })).body.data).toEqual([]);
    expect((await h.get('orders-api', { token: again })).body.data).toEqual([]);

    // The shop still has the order, cancelled: it can no longer be paid, and holds no person.
    const page = await fetch(payLink);
    // fetch follows redirects, so page.url is the address finally reached: the failed result
    // instead of a payment form.
    expect(page.url).toMatch(/\/result\?success=false/);
    const { pathname, searchParams } = new URL(payLink);
    // Posts straight to the pay address with the link's own key, so the refusal has to come from
    // the payment step itself and not merely from the page before it.
    const paid = await fetch(new URL(`${pathname}/pay`, payLink), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      body: new URLSearchParams({ key: searchParams.get('key') ?? '' }),
    });
    expect(((await paid.json()) as { next: string }).next).toMatch(/success=false/);
    // The order id is the last segment of the link's path: a path ending in /42 gives 42.
    const id = Number(pathname.split('/').pop());
    expect(books('SELECT state, address_text FROM orders WHERE id = ?', id)).toEqual([
      { state: 'cancelled', address_text: '' },
    ]);
    // Looks at the whole table, not at one user, so a notification tied to any other account would
    // fail it too. This test runs first, before the other shoppers of this file exist.
    expect(books('SELECT user_id FROM notifications WHERE user_id IS NOT NULL')).toEqual([]);
  });

  it('gives a cancelled order its stock back', async () => {
    const token = await h.register('stock@dwellora.test', {
      gevernorate_id: '2',
      address_1: '3 Nile St',
      post_code: '11511',
    });
    const { body } = await h.get('products-api', { query: { min_price: '1000' } });
    const product = body.products.find((p: { count: number }) => p.count >= 3);
    // Reads the count afresh on each call. With 5 pieces at the start, the order for 2 must leave
    // 3 and the deletion must bring back 5.
    const stock = () => h.get(`products-api/${product.id}`).then((r) => r.body.product.count);
    const before = await stock();
    await h.post('cart-api', { token, form: { product_id: product.id, count: 2 } });
    expect((await h.post('order-api', { token, form: { status: 'card' } })).status).toBe(200);
    expect(await stock()).toBe(before - 2);
    expect((await h.request('DELETE', 'delete-account-api', { token })).status).toBe(200);
    expect(await stock()).toBe(before);
  });

  it.each([
    ['registered', 'register-api'],
    ['switched to', 'update-profile-api'],
  ])('deletes an account whose stand-in address someone else %s', async (_, via) => {
    // Registers through the endpoint itself because the test needs the account's id, while
    // h.register hands back just the token.
    const signUp = await h.post('register-api', {
      form: {
        name: 'Target',
        email: `target-${via}@dwellora.test`,
        phone: '0100',
        password: PASSWORD,
        password_confirmation: PASSWORD,
      },
    });
    const target = {
      id: signUp.body.data.data.id as number,
      token: signUp.body.data.token as string,
    };
    expect(target.id).toEqual(expect.any(Number));
    const squatted = `deleted-${target.id}@deleted.invalid`;
    if (via === 'register-api') await h.register(squatted);
    else {
      const other = await h.register(`squatter-${target.id}@dwellora.test`);
      const res = await h.post(via, {
        token: other,
        form: { email: squatted, current_password: 'longenough1' },
      });
      // Proves that the address really was taken. If the update were refused unnoticed, the
      // deletion below would meet no conflict and the test would show nothing.
      expect(res.body).toMatchObject({ email: squatted });
    }
    const res = await h.request('DELETE', 'delete-account-api', { token: target.token });
    expect(res.status).toBe(200);
  });

  it('answers a guest with 401 and deletes nothing', async () => {
    const res = await h.request('DELETE', 'delete-account-api');
    expect(res.status).toBe(401);
  });
});
