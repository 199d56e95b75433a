/*
 * Feeds OrderModel.fromJson objects keyed the way a server sends them and compares the record that
 * comes out. One full order is the base: the tracking case and the failing cases spread it and add
 * or replace a key, so what differs from the accepted order is easy to see.
 */
import { OrderModel } from './OrderModel';

const order = {
  id: 9,
  status: 'Paid',
  total_order: 500,
  total: 530,
  symbol: '$',
  total_delivery: 50,
  cobon_discount: 20,
  offer_discount: 0,
  tax_value: 0,
  created_at: '2025-01-02T10:00:00Z',
  products: [{ id: 1, image: 'i.png', title: 'Lamp', count: 2, total: 500, symbol: '$' }],
};

describe('OrderModel', () => {
  it('reads an order with its lines', () => {
    expect(OrderModel.fromJson(order)).toEqual({
      id: 9,
      status: 'Paid',
      totalOrder: 500,
      total: 530,
      symbol: '$',
      totalDelivery: 50,
      cobonDiscount: 20,
      offerDiscount: 0,
      taxValue: 0,
      createdAt: '2025-01-02T10:00:00Z',
      products: [
        {
          id: 1,
          image: 'i.png',
          title: 'Lamp',
          count: 2,
          total: 500,
          symbol: '$',
        },
      ],
    });
  });

  it('reads the address and the timeline of a server that tracks orders', () => {
    const tracked = OrderModel.fromJson({
      ...order,
      address: 'Mona Adel, 1 Sea Road, Cairo',
      timeline: [
        { step: 'placed', at: '2025-01-02T10:00:00Z' },
        { step: 'cancelled', at: null },
      ],
    });
    // The null time of the second step is read as undefined, and toEqual treats an undefined key
    // as absent.
    expect([tracked.address, tracked.timeline]).toEqual([
      'Mona Adel, 1 Sea Road, Cairo',
      [{ step: 'placed', at: '2025-01-02T10:00:00Z' }, { step: 'cancelled' }],
    ]);
  });

  // fromJson writes every key of the record, most of them undefined here; toEqual skips those, so
  // { id: 1 } matches.
  it('leaves missing or null keys empty', () => {
    expect(OrderModel.fromJson({ id: 1, products: null, symbol: null })).toEqual({ id: 1 });
  });

  test.each<[string, unknown]>([
    ['a fractional total', { ...order, total: 530.5 }],
    ['a fractional delivery charge', { ...order, total_delivery: 0.5 }],
    ['a fractional line amount', { ...order, products: [{ total: 9.99 }] }],
    ['a text amount', { ...order, cobon_discount: '20' }],
    ['a numeric status', { ...order, status: 2 }],
    ['lines that are not a list', { ...order, products: {} }],
    ['a timeline that is not a list', { ...order, timeline: { step: 'paid' } }],
    ['a step time that is not text', { ...order, timeline: [{ step: 'paid', at: 17 }] }],
  ])('fails on %s', (_, json) => {
    // The arrow function lets expect catch the throw. A bad value inside a line or a step fails
    // the whole order.
    expect(() => OrderModel.fromJson(json)).toThrow();
  });
});
