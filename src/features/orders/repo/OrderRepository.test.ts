/**
 * @jest-environment node
 */
import { multipartFields, withCannedApi } from '../../../testing/cannedServer';
import { OrderRepository } from './OrderRepository';

const { server, api } = withCannedApi();
const repository = new OrderRepository();

beforeEach(() => api().login('tok'));

describe('addOrder', () => {
  it('posts the method status and coupon text and yields the payment link', async () => {
    server.on('POST', 'order-api', {
      status: 200,
      body: { data: { link: 'https://pay.example/1', order_id: 12 } },
    });
    expect(await repository.addOrder('card', '')).toEqual({
      ok: true,
      value: { link: 'https://pay.example/1', orderId: 12 },
    });
    expect(multipartFields(server.last)).toEqual([
      ['status', 'card'],
      ['cobon', ''],
    ]);
  });

  test.each<[string, number, unknown, string]>([
    [
      'a refusal carries its message',
      422,
      { message: 'Please Add Address First' },
      'Please Add Address First',
    ],
    ['a 200 without a link text fails', 200, { data: { order_id: 3 } }, 'oops error'],
    ['a 200 with a numeric link fails', 200, { data: { link: 5 } }, 'oops error'],
    [
      'a 200 with a text order number fails',
      200,
      { data: { link: 'x', order_id: '3' } },
      'oops error',
    ],
    ['a 200 without "data" fails', 200, { message: 'created' }, 'oops error'],
  ])('%s', async (_, status, body, message) => {
    server.on('POST', 'order-api', { status, body });
    expect(await repository.addOrder('card', 'X')).toEqual({ ok: false, message });
  });
});

describe('getMyOrders', () => {
  it('reads the history in order', async () => {
    server.on('GET', 'orders-api', {
      status: 200,
      body: { data: [{ id: 2 }, { id: 1, products: [] }] },
    });
    const result = await repository.getMyOrders();
    expect(result.ok && result.value.map((o) => [o.id, o.products])).toEqual([
      [2, undefined],
      [1, []],
    ]);
  });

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
