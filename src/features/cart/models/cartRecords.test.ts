/*
 * Feeds hand-written server bodies to the fromJson readers of the cart, coupon and payment method
 * and checks the records that come out. A missing or null line list is tolerated, while a present
 * value of the wrong type must throw. One sample line is reused, by spreading, for valid and
 * broken carts alike.
 */
import { CartModel } from './CartModel';
import { CouponModel } from './CouponModel';
import { PaymentMethodModel } from './PaymentMethodModel';

const line = {
  cart_id: 7,
  product_id: 42,
  product_count: 2,
  product_title: 'Oak chair',
  product_image: 'https://shop.example/p.png',
  product_price: 1499.5,
  symbol: 'EGP',
  is_fav: true,
  category_name: 'Chairs',
};

describe('CartModel', () => {
  it('reads the top-level cart with its lines in order', () => {
    const cart = CartModel.fromJson({
      products_cart: [line, { ...line, cart_id: 8 }],
      total_cart: 3419,
      sub_total: 2999,
      tax: 420,
      symbol: 'EGP',
    });
    expect(cart).toMatchObject({ totalCart: 3419, subTotal: 2999, tax: 420, symbol: 'EGP' });
    expect(cart.productsCart?.map((l) => l.cartId)).toEqual([7, 8]);
    expect(cart.productsCart?.[0]).toMatchObject({
      productId: 42,
      productCount: 2,
      productTitle: 'Oak chair',
      productImage: 'https://shop.example/p.png',
      productPrice: 1499.5,
      symbol: 'EGP',
      isFav: true,
      categoryName: 'Chairs',
    });
  });

  // A null list and a missing one both read as undefined, so callers have one case to handle
  // besides the empty list.
  test.each([
    ['null', { products_cart: null, total_cart: 0 }],
    ['missing', { total_cart: 0 }],
  ])('a %s line list is no list, not a failure', (_, json) => {
    expect(CartModel.fromJson(json).productsCart).toBeUndefined();
  });

  // The cases with a broken line show that one bad line fails the whole cart instead of being left
  // out of it.
  test.each<[string, unknown]>([
    ['a text total', { total_cart: '3419' }],
    ['a text symbol', { symbol: 1 }],
    ['a line list that is an object', { products_cart: {} }],
    ['a null line', { products_cart: [null] }],
    ['a fractional count', { products_cart: [{ ...line, product_count: 1.5 }] }],
    ['a text "is_fav"', { products_cart: [{ ...line, is_fav: 'true' }] }],
    ['a list body', []],
  ])('fails on %s', (_, json) => {
    expect(() => CartModel.fromJson(json)).toThrow();
  });
});

describe('CouponModel and PaymentMethodModel', () => {
  // toEqual ignores undefined properties, so the delivery and payment amounts missing from this
  // body need no mention in the expected record.
  it('reads the priced amounts, "products_cart" as a number', () => {
    expect(
      CouponModel.fromJson({
        total_cart: 2700,
        products_cart: 2400,
        tax: 300,
        cobon_discount: 299.9,
      }),
    ).toEqual({ totalCart: 2700, productsCart: 2400, tax: 300, cobonDiscount: 299.9 });
  });

  it('fails on a coupon subtotal that is the cart line list', () => {
    // Guards against handing a cart body to the coupon reader, which would otherwise put a list
    // where a subtotal belongs.
    expect(() => CouponModel.fromJson({ products_cart: [line] })).toThrow();
  });

  it('keeps a method\'s "status", "image" and "name" but not its plan', () => {
    const method = PaymentMethodModel.fromJson({
      type: 'deposit',
      status: 'card',
      image: 'https://x/c.png',
      name: 'Credit card',
    });
    expect(method).toEqual({ status: 'card', image: 'https://x/c.png', name: 'Credit card' });
  });

  it('fails on a numeric method status', () => {
    expect(() => PaymentMethodModel.fromJson({ status: 3 })).toThrow();
  });
});
