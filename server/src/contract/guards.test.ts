/*
 * Checks who may call which path. Two tables list the paths that need an account and those open to
 * guests, and the suites run each row against one shared harness. A protected path has to answer
 * 401 both without a token and with an unknown one, while a guest path has to answer 200 even
 * then.
 */
import { startHarness, type Harness } from '../test/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Method and path of each call that needs an account. Only the 401 is expected, so the ids of 1
 * need not belong to anything.
 */
const PROTECTED: [string, string][] = [
  ['GET', 'logout-api'],
  ['GET', 'favourites-api'],
  ['POST', 'favourite-api'],
  ['GET', 'cart-api'],
  ['POST', 'cart-api'],
  ['PUT', 'cart-api/1'],
  ['DELETE', 'cart-api/1'],
  ['POST', 'use-cobon'],
  ['GET', 'payment-method-api/deposit'],
  ['GET', 'orders-api'],
  ['POST', 'order-api'],
  ['GET', 'addresses-api'],
  ['POST', 'address-api'],
  ['POST', 'address-api/1'],
  ['POST', 'address-default-api/1'],
  ['GET', 'delete-address-api/1'],
  ['POST', 'update-currency-api'],
  ['POST', 'update-profile-api'],
];

const PUBLIC = [
  'home',
  'settings',
  'categories-api',
  'categories-api/1',
  'products-api',
  'offers-api',
  'products-api/1',
  'notifications-api',
  'governorates-api',
  'currencies-api',
  'version',
];

describe('protected paths', () => {
  it.each(PROTECTED)('%s %s answers 401 with a message without a token', async (method, path) => {
    // A form goes with POST and PUT, so their 401 is not owed to a missing body.
    const res = await h.request(
      method,
      path,
      method === 'GET' || method === 'DELETE' ? {} : { form: { product_id: 1 } },
    );
    expect(res.status).toBe(401);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it.each(PROTECTED)('%s %s answers 401 with an unknown token', async (method, path) => {
    // Only POST carries a form here; PUT cart-api/1 goes without a body and must still get 401
    // rather than a complaint about its input.
    const res = await h.request(method, path, {
      token: 'forged-token',
      ...(method === 'POST' ? { form: { product_id: 1 } } : {}),
    });
    expect(res.status).toBe(401);
  });

  it('answers the 401 text in Arabic for lang ar', async () => {
    expect((await h.get('cart-api', { lang: 'ar' })).body.message).toBe(
      'يرجى تسجيل الدخول للمتابعة.',
    );
  });
});

describe('guest paths', () => {
  it.each(PUBLIC)('%s is open to guests, also with a stale token', async (path) => {
    expect((await h.get(path)).status).toBe(200);
    // A token nobody holds is ignored here, not refused as on the protected paths.
    expect((await h.get(path, { token: 'stale-token' })).status).toBe(200);
  });
});

describe('unknown API paths', () => {
  it.each(['GET', 'POST'])('%s answers 404 JSON with a message', async (method) => {
    const res = await h.request(method, 'no-such-api');
    expect(res.status).toBe(404);
    expect(res.body.message).toEqual(expect.any(String));
  });
});
