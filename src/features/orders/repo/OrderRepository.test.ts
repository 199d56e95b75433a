/**
 * @jest-environment node
 */
import { multipartFields, withCannedApi } from '../../../testing/cannedServer';
import { OrderRepository } from './OrderRepository';

const { server, api } = withCannedApi();
const repository = new OrderRepository();

// Each test starts logged in with a token.
beforeEach(() => api().login('tok'));

// addOrder sends its three arguments as form fields and reads the link from the answer's "data"
// object.
describe('addOrder', () => {
  it('posts the method status, coupon text and attempt key and yields the payment page', async () => {
    server.on('POST', 'order-api', {
      status: 200,
      body: { data: { link: 'https://pay.example/1', order_id: 1 } },
    });
    expect(await repository.addOrder('card', '', 'attempt-key-0000001')).toEqual({
      ok: true,
      value: { link: 'https://pay.example/1', orderId: 1 },
    });
    // The fields are compared as ordered pairs. An empty coupon is still sent as a field with
    // empty text, not left out.
    expect(multipartFields(server.last)).toEqual([
      ['status', 'card'],
      ['cobon', ''],
      ['attempt', 'attempt-key-0000001'],
    ]);
  });

  // The order id is optional in PaymentLinkModel, so its absence leaves the order placed and the
  // link usable.
  it('reads a link without an order id, as the original server answers', async () => {
    server.on('POST', 'order-api', {
      status: 200,
      body: { data: { link: 'https://pay.example/1' } },
    });
    expect(await repository.addOrder('card', '')).toEqual({
      ok: true,
      value: { link: 'https://pay.example/1', orderId: undefined },
    });
  });

  // The first row is a refusal, whose own message reaches the caller. The others answer 200 with a
  // body PaymentLinkModel cannot read; the parsing error becomes a failed result with the general
  // text "oops error". An order_id of '3' fails because text is not accepted as a whole number.
  test.each<[string, number, unknown, string]>([
    [
      'a refusal carries its message',
      422,
      { message: 'Please Add Address First' },
      'Please Add Address First',
    ],
    ['a 200 without a link text fails', 200, { data: { order_id: 3 } }, 'oops error'],
    ['a 200 with a numeric link fails', 200, { data: { link: 5 } }, 'oops error'],
    ['a 200 with a text order id fails', 200, { data: { link: 'l', order_id: '3' } }, 'oops error'],
    ['a 200 without "data" fails', 200, { message: 'created' }, 'oops error'],
  ])('%s', async (_, status, body, message) => {
    server.on('POST', 'order-api', { status, body });
    expect(await repository.addOrder('card', 'X')).toEqual({ ok: false, message });
  });
});

describe('getMyOrders', () => {
  // Order 2 comes before order 1 in the answer and must stay there: the list is not sorted by id.
  // A missing product list stays undefined, while an empty one stays empty.
  it('reads the history in order', async () => {
    server.on('GET', 'orders-api', {
      status: 200,
      body: { data: [{ id: 2 }, { id: 1, products: [] }] },
    });
    const result = await repository.getMyOrders();
    // A failed result would make the left side false, which cannot equal the list.
    expect(result.ok && result.value.map((o) => [o.id, o.products])).toEqual([
      [2, undefined],
      [1, []],
    ]);
  });

  // The history is parsed as one list, so a single unreadable order loses the readable ones too:
  // id 1 is fine, but the total 530.5 of id 2 fails the whole call.
  test.each<[string, number, unknown, string]>([
    [
      'one fractional amount fails the whole history',
      200,
      { data: [{ id: 1 }, { id: 2, total: 530.5 }] },
      'oops error',
    ],
    ['"data" that is not a list', 200, { data: {} }, 'oops error'],
    ['an expired login', 401, { message: 'Unauthenticated.' }, 'Unauthenticated.'],
  ])('%s', async (_, status, body, message) => {
    server.on('GET', 'orders-api', { status, body });
    expect(await repository.getMyOrders()).toEqual({ ok: false, message });
  });
});

// getOrder has no endpoint of its own: it reads the whole history and searches it by id.
describe('getOrder', () => {
  it.each<[string, number, number | undefined]>([
    ['picks the order out of the history', 1, 1],
    ['yields none for an order the history lacks', 5, undefined],
  ])('%s', async (_, id, found) => {
    server.on('GET', 'orders-api', { status: 200, body: { data: [{ id: 2 }, { id: 1 }] } });
    const result = await repository.getOrder(id);
    // An order that is not there is a success with undefined. A failed request would give false
    // here, so it cannot pass for "not found".
    expect(result.ok && result.value?.id).toBe(found);
  });
});

// The message sits at the top of the answer and "short" inside its "data", so this call parses the
// whole body where the payment calls parse only "data".
describe('orderAgain', () => {
  it('posts to the order and yields what the server said', async () => {
    server.on('POST', 'order-api/7/again', {
      status: 200,
      body: { message: 'Some are short.', data: { order_id: 7, short: true } },
    });
    // The order_id of the answer is not carried into the result.
    expect(await repository.orderAgain(7)).toEqual({
      ok: true,
      value: { message: 'Some are short.', short: true },
    });
  });

  test.each<[string, number, unknown, string]>([
    ['a refusal carries its message', 422, { message: 'None in stock.' }, 'None in stock.'],
    ['a 200 without a message fails', 200, { data: { short: false } }, 'oops error'],
  ])('%s', async (_, status, body, message) => {
    server.on('POST', 'order-api/7/again', { status, body });
    expect(await repository.orderAgain(7)).toEqual({ ok: false, message });
  });
});

// Both actions post to a path that holds the order's id, 7 here. Reopening reads a payment link
// from the answer; cancelling ignores the body and yields true for an accepted request, so an
// answer without "data" is enough.
describe('an order awaiting payment', () => {
  // Each row passes its call as a function of the repository, so one test body serves methods with
  // different results.
  test.each<[string, (r: OrderRepository) => Promise<unknown>, string, unknown, unknown]>([
    [
      'opened again yields its new payment page',
      (r) => r.reopenPayment(7),
      'order-api/7/link',
      { data: { link: 'https://pay.example/7?key=new', order_id: 7 } },
      { ok: true, value: { link: 'https://pay.example/7?key=new', orderId: 7 } },
    ],
    [
      'cancelled is accepted',
      (r) => r.cancelOrder(7),
      'order-api/7/cancel',
      { message: 'Your order has been cancelled.' },
      { ok: true, value: true },
    ],
  ])('%s', async (_, call, path, body, expected) => {
    // The canned answer is registered for the exact path, which ties the expected result to the
    // right endpoint.
    server.on('POST', path, { status: 200, body });
    expect(await call(repository)).toEqual(expected);
  });

  // The refusal text must come through unchanged, because the screen shows it to the shopper.
  test.each([
    ['reopenPayment', (r: OrderRepository) => r.reopenPayment(7), 'order-api/7/link'],
    ['cancelOrder', (r: OrderRepository) => r.cancelOrder(7), 'order-api/7/cancel'],
  ])('%s carries a refusal', async (_, call, path) => {
    server.on('POST', path, {
      status: 422,
      body: { message: 'This order is no longer awaiting payment.' },
    });
    expect(await call(repository)).toEqual({
      ok: false,
      message: 'This order is no longer awaiting payment.',
    });
  });
});
