/*
 * Drives a CartCubit with a fake repository whose replies each test sets beforehand, and compares
 * the emitted states, held fields, toasts and repository calls. The cubit starts cart reloads and
 * voucher repricing without awaiting them, so awaiting a cubit method does not mean that all its
 * work is done. Tests of those paths call settle before looking at the result, and hold a reply
 * open with pendingReply where the moment in between matters.
 */
import { failure, success, type ApiResult } from '../../../core/api/ApiResult';
import { initTranslations } from '../../../core/i18n/i18n';
import { pendingReply, recordStates, settle } from '../../../testing/deferred';
import { FakeCartRepository } from '../../../testing/fakes';
import { CartModel } from '../models/CartModel';
import { CouponModel } from '../models/CouponModel';
import { PaymentMethodModel } from '../models/PaymentMethodModel';
import { CartCubit } from './CartCubit';
import type { GetCartErrorState } from './CartStates';

/**
 * Subtotal and tax stay at 1, so amounts copied in from a coupon would show. Without an argument
 * the cart has no total.
 */
const cartOf = (total?: number): CartModel => ({
  productsCart: [],
  totalCart: total,
  subTotal: 1,
  tax: 1,
  symbol: 'EGP',
});

let repository: FakeCartRepository;
/**
 * Pairs of text and success flag. The flag is undefined when the cubit passes none, as for a
 * refused voucher; the action argument is not recorded.
 */
let toasts: [string, boolean | undefined][];
let cubit: CartCubit;

beforeAll(() => initTranslations('en'));
beforeEach(() => {
  repository = new FakeCartRepository();
  toasts = [];
  // Built after the two assignments above, so the cubit holds this test's repository.
  cubit = new CartCubit(repository, (text, ok) => toasts.push([text, ok]));
});

describe('getCart', () => {
  it('stores the cart, and keeps it when a later fetch fails', async () => {
    const first = cartOf(100);
    // Taken in order: the first getCart receives the cart, the second the failure.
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
    // The failure branch returns before the cart field is written, so the first cart is still
    // there.
    expect(cubit.cart).toEqual(first);
  });
});

describe('addToCart', () => {
  it('shows the translated success toast and does not reload the cart', async () => {
    const states = recordStates(cubit);
    await cubit.addToCart(42, 2);
    expect(states).toEqual(['AddToCartLoadingState', 'AddToCartLoadedState']);
    expect(toasts).toEqual([['Product added to cart successfully', true]]);
    // The single entry proves that no getCart followed. The cubit only publishes a change for
    // other holders, hence its own cart stays undefined below.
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

// Both methods share one sequence: loading state, server change, unawaited reload, outcome. The
// prefix builds the expected state names, and deleteProduct emits the DeleteCart ones.
describe.each([
  ['updateCart', (c: CartCubit) => c.updateCart(7, 3), 'UpdateCart'],
  ['deleteProduct', (c: CartCubit) => c.deleteProduct(7), 'DeleteCart'],
])('%s', (_, run, prefix) => {
  it('starts the reload before its own success state', async () => {
    const reload = pendingReply<CartModel>();
    // Held open so the list checked after run ends with the change's own outcome, before the
    // reload has delivered anything.
    repository.getCart = () => reload.promise;
    const states = recordStates(cubit);
    await run(cubit);
    expect(states).toEqual([
      `${prefix}LoadingState`,
      'GetCartLoadingState',
      `${prefix}LoadedState`,
    ]);
    reload.resolve(success(cartOf(50)));
    // The promise from run ended earlier and does not cover the reload, so its reply needs this
    // extra wait.
    await settle();
    expect(states.at(-1)).toBe('GetCartLoadedState');
    expect(cubit.cart?.totalCart).toBe(50);
  });

  it('carries a refusal and reloads the cart, which may have changed elsewhere', async () => {
    repository.change = failure('This item is not in your cart.');
    repository.carts = [success(cartOf(40))];
    const errors: unknown[] = [];
    // Collected while states pass, because by the end the reload's loaded state has replaced the
    // refusal as the current state.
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
  // Each amount differs from those in cartOf(100), so mixing pricing and cart cannot go unnoticed.
  const priced: CouponModel = { totalCart: 90, productsCart: 80, tax: 10, cobonDiscount: 20 };

  test.each<[string, CartModel | undefined, string]>([
    ['a whole total without a point', cartOf(1500), '1500'],
    ['a fractional total with its digits', cartOf(1499.5), '1499.5'],
    ['no cart as empty text', undefined, ''],
    ['a cart without a total as empty text', cartOf(undefined), ''],
  ])('sends %s', async (_, cart, total) => {
    // Set directly rather than through getCart, which would add its own entry to the calls.
    cubit.cart = cart;
    await cubit.useCoupon('SAVE');
    expect(repository.calls).toEqual([`useCoupon SAVE "${total}"`]);
  });

  it('holds the voucher and its pricing beside the cart, which keeps its own amounts', async () => {
    cubit.cart = cartOf(100);
    repository.coupon = success(priced);
    const states = recordStates(cubit);
    await cubit.useCoupon('SAVE');
    expect(states).toEqual(['UseCouponLoadingState', 'UseCouponLoadedState']);
    expect(cubit.cart).toMatchObject({ totalCart: 100, subTotal: 1, tax: 1 });
    expect(cubit.voucher).toBe('SAVE');
    expect(cubit.coupon).toBe(priced);
    expect(cubit.couponDiscount).toBe(20);
  });

  it('a refusal shows the text and drops the voucher held before', async () => {
    cubit.cart = cartOf(100);
    repository.coupon = success(priced);
    // Accepted first so that there is a voucher to lose; recording starts afterwards and sees only
    // the refused attempt.
    await cubit.useCoupon('SAVE');
    repository.coupon = failure('Coupon expired');
    const states = recordStates(cubit);
    await cubit.useCoupon('OLD');
    expect(states).toEqual(['UseCouponLoadingState', 'UseCouponErrorState']);
    expect(toasts).toEqual([['Coupon expired', undefined]]);
    expect(cubit.cart?.totalCart).toBe(100);
    expect(cubit.voucher).toBeUndefined();
    expect(cubit.couponDiscount).toBeUndefined();
  });

  it('removing the voucher asks nothing of the server', async () => {
    repository.coupon = success(priced);
    await cubit.useCoupon('SAVE');
    const states = recordStates(cubit);
    cubit.removeVoucher();
    expect(states).toEqual(['VoucherRemovedState']);
    expect(cubit.voucher).toBeUndefined();
    expect(cubit.coupon).toBeUndefined();
    // Only the earlier pricing is listed. Its total is empty text because no cart was loaded.
    expect(repository.calls).toEqual(['useCoupon SAVE ""']);
  });

  describe('after a quantity change', () => {
    // A discount of 26 against the earlier 20 tells fresh pricing from a leftover.
    const repriced: CouponModel = { totalCart: 117, productsCart: 104, tax: 13, cobonDiscount: 26 };

    // Columns after the name: the server's answer to the repricing, then the discount, voucher and
    // toast texts expected once it has arrived.
    test.each<[string, ApiResult<CouponModel>, number | undefined, string | undefined, string[]]>([
      ['priced again for the new cart', success(repriced), 26, 'SAVE', []],
      [
        'dropped with a message when refused',
        failure('The voucher needs a subtotal of EGP 200.'),
        undefined,
        undefined,
        ['The voucher SAVE was removed. The voucher needs a subtotal of EGP 200.'],
      ],
    ])('the held voucher is %s', async (_, answer, discount, voucher, messages) => {
      cubit.cart = cartOf(100);
      repository.coupon = success(priced);
      await cubit.useCoupon('SAVE');
      repository.carts = [success(cartOf(130))];
      const reprice = pendingReply<CouponModel>();
      // Replaced only after the first pricing was accepted, so just the repricing waits. It has to
      // log the call itself for the check on the sent total.
      repository.useCoupon = async (code, total) => {
        repository.calls.push(`useCoupon ${code} "${total}"`);
        return reprice.promise;
      };
      await cubit.updateCart(7, 2);
      // Lets the chain run from the reload to the repricing request, which then waits: the cart is
      // already 130 while the coupon is cleared.
      await settle();
      // Between the new cart and its pricing, no discount of the old cart is shown.
      expect(cubit.cart?.totalCart).toBe(130);
      expect(cubit.coupon).toBeUndefined();
      expect(repository.calls.at(-1)).toBe('useCoupon SAVE "130"');
      reprice.resolve(answer);
      await settle();
      expect(cubit.couponDiscount).toBe(discount);
      expect(cubit.voucher).toBe(voucher);
      expect(toasts.map(([text]) => text)).toEqual(messages);
    });

    it('a cart without a voucher is not priced', async () => {
      repository.carts = [success(cartOf(130))];
      await cubit.updateCart(7, 2);
      await settle();
      // With no voucher held, getCart ends after its loaded state and sends no coupon request.
      expect(repository.calls).toEqual(['updateCart 7 2', 'getCart']);
    });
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

    // An empty list is a successful answer, so it replaces the card that the failure before had
    // left in place.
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
    // The call is logged before the length is read, so the first call sees 1 and gets the slow
    // reply, the second sees 2 and gets the fast one.
    repo.getCart = async () => (
      repo.calls.push('getCart'),
      repo.calls.length === 1 ? slow.promise : success(fast)
    );
    const overlapping = new CartCubit(repo, () => undefined);
    const first = overlapping.getCart();
    await overlapping.getCart();
    // The second call has already stored a total of 2; this older request answers last and its 1
    // replaces it.
    slow.resolve(success(cartOf(1)));
    await first;
    expect(overlapping.cart?.totalCart).toBe(1);
  });
});
