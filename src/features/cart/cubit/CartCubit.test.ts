import { failure, success } from '../../../core/api/ApiResult';
import { initTranslations } from '../../../core/i18n/i18n';
import { pendingReply, recordStates, settle } from '../../../testing/deferred';
import { FakeCartRepository } from '../../../testing/fakes';
import { CartModel } from '../models/CartModel';
import { CouponModel } from '../models/CouponModel';
import { PaymentMethodModel } from '../models/PaymentMethodModel';
import { CartCubit } from './CartCubit';
import type { GetCartErrorState } from './CartStates';

const cartOf = (total?: number): CartModel => ({
  productsCart: [],
  totalCart: total,
  subTotal: 1,
  tax: 1,
  symbol: 'EGP',
});

let repository: FakeCartRepository;
let toasts: [string, boolean | undefined][];
let cubit: CartCubit;

beforeAll(() => initTranslations('en'));
beforeEach(() => {
  repository = new FakeCartRepository();
  toasts = [];
  cubit = new CartCubit(repository, (text, ok) => toasts.push([text, ok]));
});

describe('getCart', () => {
  it('stores the cart, and keeps it when a later fetch fails', async () => {
    const first = cartOf(100);
    repository.carts = [success(first), failure('Server busy')];
    const states = recordStates(cubit);
    await cubit.getCart();
    await cubit.getCart();
    expect(states).toEqual([
      'GetCartLoadingState',
      'GetCartLoadedState',
      'GetCartLoadingState',
      'GetCartErrorState',
    ]);
    expect((cubit.state as GetCartErrorState).message).toBe('Server busy');
    expect(cubit.cart).toEqual(first);
  });
});

describe('addToCart', () => {
  it('shows the translated success toast and does not reload the cart', async () => {
    const states = recordStates(cubit);
    await cubit.addToCart(42, 2);
    expect(states).toEqual(['AddToCartLoadingState', 'AddToCartLoadedState']);
    expect(toasts).toEqual([['Product added to cart successfully', true]]);
    expect(repository.calls).toEqual(['addCart 42 2']);
    expect(cubit.cart).toBeUndefined();
  });

  it('carries the refusal and shows no toast', async () => {
    repository.change = failure('Out of stock');
    const states = recordStates(cubit);
    await cubit.addToCart(42, 2);
    expect(states).toEqual(['AddToCartLoadingState', 'AddToCartErrorState']);
    expect(cubit.state).toMatchObject({ message: 'Out of stock' });
    expect(toasts).toEqual([]);
  });
});

describe.each([
  ['updateCart', (c: CartCubit) => c.updateCart(7, 3), 'UpdateCart'],
  ['deleteProduct', (c: CartCubit) => c.deleteProduct(7), 'DeleteCart'],
])('%s', (_, run, prefix) => {
  it('starts the reload before its own success state', async () => {
    const reload = pendingReply<CartModel>();
    repository.getCart = () => reload.promise;
    const states = recordStates(cubit);
    await run(cubit);
    expect(states).toEqual([
      `${prefix}LoadingState`,
      'GetCartLoadingState',
      `${prefix}LoadedState`,
    ]);
    reload.resolve(success(cartOf(50)));
    await settle();
    expect(states.at(-1)).toBe('GetCartLoadedState');
    expect(cubit.cart?.totalCart).toBe(50);
  });

  it('carries a refusal and reloads the cart, which may have changed elsewhere', async () => {
    repository.change = failure('This item is not in your cart.');
    repository.carts = [success(cartOf(40))];
    const errors: unknown[] = [];
    cubit.subscribe((state) => 'message' in state && errors.push(state.message));
    const states = recordStates(cubit);
    await run(cubit);
    await settle();
    expect(states).toEqual([
      `${prefix}LoadingState`,
      'GetCartLoadingState',
      `${prefix}ErrorState`,
      'GetCartLoadedState',
    ]);
    expect(errors).toEqual(['This item is not in your cart.']);
    expect(cubit.cart?.totalCart).toBe(40);
  });
});

describe('useCoupon', () => {
  const priced: CouponModel = { totalCart: 90, productsCart: 80, tax: 10, cobonDiscount: 20 };

  test.each<[string, CartModel | undefined, string]>([
    ['a whole total without a point', cartOf(1500), '1500'],
    ['a fractional total with its digits', cartOf(1499.5), '1499.5'],
    ['no cart as empty text', undefined, ''],
    ['a cart without a total as empty text', cartOf(undefined), ''],
  ])('sends %s', async (_, cart, total) => {
    cubit.cart = cart;
    await cubit.useCoupon('SAVE');
    expect(repository.calls).toEqual([`useCoupon SAVE "${total}"`]);
  });

  it('writes the priced amounts into the held cart and sets the discount', async () => {
    cubit.cart = cartOf(100);
    repository.coupon = success(priced);
    const states = recordStates(cubit);
    await cubit.useCoupon('SAVE');
    expect(states).toEqual(['UseCouponLoadingState', 'UseCouponLoadedState']);
    expect(cubit.cart).toMatchObject({ totalCart: 90, subTotal: 80, tax: 10, symbol: 'EGP' });
    expect(cubit.couponDiscount).toBe(20);
  });

  it('sets only the discount when no cart is held', async () => {
    repository.coupon = success(priced);
    await cubit.useCoupon('SAVE');
    expect(cubit.cart).toBeUndefined();
    expect(cubit.couponDiscount).toBe(20);
  });

  it('shows a refusal as a failure toast and changes nothing', async () => {
    cubit.cart = cartOf(100);
    cubit.couponDiscount = 5;
    repository.coupon = failure('Coupon expired');
    const states = recordStates(cubit);
    await cubit.useCoupon('OLD');
    expect(states).toEqual(['UseCouponLoadingState', 'UseCouponErrorState']);
    expect(toasts).toEqual([['Coupon expired', undefined]]);
    expect(cubit.cart?.totalCart).toBe(100);
    expect(cubit.couponDiscount).toBe(5);
  });

  it("keeps the discount when a quantity change reloads the server's amounts", async () => {
    cubit.cart = cartOf(100);
    repository.coupon = success(priced);
    await cubit.useCoupon('SAVE');
    repository.carts = [success(cartOf(130))];
    await cubit.updateCart(7, 2);
    await settle();
    expect(cubit.cart?.totalCart).toBe(130);
    expect(cubit.couponDiscount).toBe(20);
  });
});

describe('getPaymentMethods', () => {
  it('replaces the list, an empty one included, and keeps it on failure', async () => {
    const card: PaymentMethodModel = { status: 'card', image: 'c.png' };
    repository.methods = { pay_now: success([card]) };
    await cubit.getPaymentMethods('pay_now');
    expect(cubit.paymentMethods).toEqual([card]);

    repository.methods = { deposit: failure('No plan') };
    await cubit.getPaymentMethods('deposit');
    expect(cubit.state).toMatchObject({ message: 'No plan' });
    expect(cubit.paymentMethods).toEqual([card]);

    repository.methods = { installment: success([]) };
    const states = recordStates(cubit);
    await cubit.getPaymentMethods('installment');
    expect(states).toEqual(['GetPaymentMethodsLoadingState', 'GetPaymentMethodsLoadedState']);
    expect(cubit.paymentMethods).toEqual([]);
  });
});

describe('overlapping calls', () => {
  it('lets the last reply write the cart', async () => {
    const slow = pendingReply<CartModel>();
    const fast = cartOf(2);
    const repo = new FakeCartRepository();
    repo.getCart = async () => (
      repo.calls.push('getCart'),
      repo.calls.length === 1 ? slow.promise : success(fast)
    );
    const overlapping = new CartCubit(repo, () => undefined);
    const first = overlapping.getCart();
    await overlapping.getCart();
    slow.resolve(success(cartOf(1)));
    await first;
    expect(overlapping.cart?.totalCart).toBe(1);
  });
});
