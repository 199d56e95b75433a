/*
 * Sends bad input to the API and checks the status and the exact message of each answer. A table
 * holds the cases, and one test runs them all as the same signed-in shopper. Every row expects a
 * refusal. Two further cases cover the language of the message and the guest who is turned away
 * first.
 */
import { startHarness, type Harness } from '../test/harness';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
  token = await h.register('inputs@dwellora.test');
});
afterAll(() => h.close());

/**
 * Method, path, form, expected status and expected message. A form of undefined means that no body
 * is sent, which is different from an empty one.
 */
type Case = [string, string, Record<string, string> | undefined, number, string];

// Input checks answer in the shop's words, naming the first bad field in the order the form lists them.
const CASES: Case[] = [
  ['POST', 'login-api', { password: 'x' }, 422, 'The email field is required.'],
  ['POST', 'login-api', { email: ' ' }, 422, 'The email field is required.'],
  ['POST', 'login-api', { email: 'nope' }, 422, 'The email must be a valid email address.'],
  [
    'POST',
    'register-api',
    { name: ' ', email: 'bad', phone: '' },
    422,
    'The name field is required.',
  ],
  [
    'POST',
    'register-api',
    { name: 'A', email: 'a@b.co', phone: '1', password: 'short', gevernorate_id: 'x' },
    422,
    'The password must be at least 8 characters.',
  ],
  ['POST', 'send-code', undefined, 422, 'The email field is required.'],
  ['POST', 'verfiy-code', { email: 'a@b.co', code: '' }, 422, 'The code field is required.'],
  ['POST', 'favourite-api', { product_id: 'abc' }, 422, 'The product id must be a whole number.'],
  ['POST', 'cart-api', { product_id: '1', count: '1.5' }, 422, 'The count must be a whole number.'],
  ['PUT', 'cart-api/abc', { count: '1' }, 404, 'This item is not in your cart.'],
  ['PUT', 'cart-api/1', {}, 422, 'The count field is required.'],
  ['DELETE', 'cart-api/1x', undefined, 404, 'This item is not in your cart.'],
  ['POST', 'use-cobon', { cobon: '' }, 422, 'The cobon field is required.'],
  [
    'POST',
    'address-api',
    { first_name: 'Sara', phone: '1', address_1: 'x', governorate_id: 'one' },
    422,
    'The governorate id must be a whole number.',
  ],
  ['GET', 'delete-address-api/-1', undefined, 404, 'This address does not exist.'],
  ['POST', 'update-currency-api', { currecny_id: '' }, 422, 'The currecny id field is required.'],
  [
    'POST',
    'update-profile-api',
    { email: 'no-at-sign' },
    422,
    'The email must be a valid email address.',
  ],
  ['GET', 'products-api/1e3', undefined, 404, 'This product does not exist.'],
  ['GET', 'categories-api/x', undefined, 404, 'This category does not exist.'],
];

describe('input checks', () => {
  // Blank text counts as missing, so an email of one space is "required" and not "invalid". A
  // malformed id in a path answers 404 like an id that is not there, while a malformed number in a
  // form answers 422. The path id 1e3 is refused although Number would read it as 1000.
  it.each(CASES)('%s %s %j answers %i', async (method, path, form, status, text) => {
    // PUT sends its fields as JSON and the other methods as a form, so both ways of reading a body
    // are covered.
    const res = await h.request(method, path, {
      token,
      ...(form === undefined ? {} : method === 'PUT' ? { json: form } : { form }),
    });
    // Compared as one object, so a failure shows the message next to the status.
    expect({ status: res.status, message: res.body.message }).toEqual({ status, message: text });
  });

  it('answers in the request language', async () => {
    const res = await h.post('favourite-api', { token, lang: 'ar', form: {} });
    // Only the sentence is translated; the field keeps its English name, with the underscore of
    // product_id turned into a space.
    expect(res.body.message).toBe('حقل product id مطلوب.');
  });

  it('turns a guest away before reading the body', async () => {
    // A blank first name is bad input as well, so the 401 shows that the account is checked before
    // the fields.
    const res = await h.post('address-api', { form: { first_name: '' } });
    expect(res.status).toBe(401);
  });
});
