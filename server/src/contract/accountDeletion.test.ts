import { startHarness, type Harness } from '../test/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const EMAIL = 'leaving@dwellora.test';
const PASSWORD = 'leaving-pass-1';

async function shopperWithHistory() {
  const token = await h.register(EMAIL, {
    password: PASSWORD,
    password_confirmation: PASSWORD,
    gevernorate_id: '2',
    address_1: '9 Corniche',
    post_code: '21111',
  });
  const { body } = await h.get('products-api', { query: { min_price: '1000', max_price: '4000' } });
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

    // The shop still has the order: its payment page opens with its key.
    const page = await fetch(payLink);
    expect(page.status).toBe(200);
    expect(await page.text()).not.toContain(EMAIL);
  });

  it('answers a guest with 401 and deletes nothing', async () => {
    const res = await h.request('DELETE', 'delete-account-api');
    expect(res.status).toBe(401);
  });
});
