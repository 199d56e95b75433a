/*
 * Renders the cart page in a navigation stack with fake repositories and checks it by what a
 * shopper sees and what the fakes were asked to do. openCart queues the answers for successive
 * cart loads: the first serves the opening load, the next the reload after a change, a retry or a
 * return. Voucher and change answers are set on the fake before the press that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import { failure, success } from '../../../core/api/ApiResult';
import { initTranslations } from '../../../core/i18n/i18n';
import { navigationRef } from '../../../core/router/navigation';
import { settle } from '../../../testing/deferred';
import { fresh } from '../../../testing/renderScreen';
import { provide, renderStack } from '../../../testing/renderStack';
import { HomeCubit } from '../../home';
import { ProductCubit } from '../../product';
import { CartCubit } from '../cubit/CartCubit';
import type { CartItemModel } from '../models/CartItemModel';
import type { CartModel } from '../models/CartModel';
import { FakeCartRepository, FakeProductRepository } from '../../../testing/fakes';
import { CartScreen } from './CartScreen';
import { setSignedInCheck } from '../../auth';

beforeAll(() => initTranslations('en'));
// A signed-in shopper, unless a test says otherwise.
beforeEach(() => setSignedInCheck(() => true));

const chair: CartItemModel = {
  cartId: 7,
  productId: 42,
  productCount: 2,
  productTitle: 'Oak chair',
  productImage: 'http://shop.test/p/42.png',
  productPrice: 1500,
  symbol: 'EGP',
  isFav: false,
  categoryName: 'Chairs',
};
/**
 * The default amounts fit two chairs: 2 × 1500 = 3000, 14 % tax is 420, total 3420. A cart with
 * another count needs its own amounts, which win because they are spread last.
 */
const cartOf = (
  lines: CartItemModel[] | undefined,
  amounts: Partial<CartModel> = {},
): CartModel => ({
  productsCart: lines,
  subTotal: 3000,
  tax: 420,
  totalCart: 3420,
  symbol: 'EGP',
  ...amounts,
});

async function openCart(...carts: ReturnType<typeof success<CartModel>>[]) {
  const repository = new FakeCartRepository();
  repository.carts = carts;
  const products = new FakeProductRepository();
  const home = new HomeCubit();
  // The scope creates the cart cubit and starts the first load at once, so the answers must be
  // queued before this call.
  const shown = renderStack({
    screens: { '/BottomNavigationBarScreen': CartScreen },
    scopes: {
      '/BottomNavigationBarScreen': [
        fresh(
          CartCubit,
          () => new CartCubit(repository),
          (cart) => void cart.getCart(),
        ),
      ],
    },
    provided: [provide(HomeCubit, home), provide(ProductCubit, new ProductCubit(products))],
    start: [['/BottomNavigationBarScreen']],
  });
  // Lets the opening load finish, so tests begin with the page already showing its result.
  await act(settle);
  return { ...shown, repository, products, home };
}

/**
 * The async act also flushes promises the press starts, so the expectations after it see the
 * updated page.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const amount = (row: string) => screen.getByTestId(`summary-${row}-amount`);

describe('what the cart page shows', () => {
  // With no cart to show, the error takes the page itself and no toast appears; the retry uses the
  // second queued answer.
  it('before any cart arrived, a failed load says why and "try again" loads it', async () => {
    const { toasts, repository } = await openCart(
      failure('Server is down'),
      success(cartOf([chair])),
    );
    expect(screen.getByTestId('state-failed')).toHaveTextContent(/Server is down/);
    expect(toasts()).toEqual([]);
    await press('state-retry');
    expect(repository.calls).toEqual(['getCart', 'getCart']);
    expect(screen.getByTestId('cart-line-7')).toBeTruthy();
  });

  // The delete goes through but the reload after it fails, so the line from the first load stays
  // and a toast tells why.
  it('a failed reload keeps the lines shown and says so', async () => {
    const { toasts } = await openCart(success(cartOf([chair])), failure('Server is down'));
    await press('cart-line-7-delete');
    expect(toasts()).toEqual([["Couldn't refresh: Server is down", 'error']]);
    expect(screen.getByTestId('cart-line-7')).toBeTruthy();
  });

  test.each([
    ['an empty line list', []],
    ['no line list at all', undefined],
  ])('the empty text and the way to the home tab for %s', async (_, lines) => {
    const { home } = await openCart(success(cartOf(lines)));
    // Starts from another tab, so the 0 below can only come from the press.
    home.currentIndex = 2;
    // The translations go into the pattern unescaped, so punctuation in them would count as
    // pattern syntax; the pattern also fixes their order.
    expect(screen.getByTestId('cart-empty')).toHaveTextContent(
      new RegExp(`${en['no products in cart']}.*${en['start shopping']}`),
    );
    await press('start-shopping');
    expect(home.currentIndex).toBe(0);
  });

  it('the lines and the amounts, each as the symbol, a space and the amount', async () => {
    // The second line needs its own cartId, because the test ids of the lines are built from it.
    await openCart(success(cartOf([chair, { ...chair, cartId: 8, productTitle: 'Lamp' }])));
    expect(screen.getByTestId('cart-line-7')).toHaveTextContent(/Oak chair.*Chairs.*EGP 1500\.0/);
    expect(screen.getByTestId('cart-line-8')).toBeTruthy();
    expect(amount('subtotal')).toHaveTextContent('EGP 3000.0');
    expect(amount('tax')).toHaveTextContent('EGP 420.0');
    expect(amount('total')).toHaveTextContent('EGP 3420.0');
    expect(screen.queryByTestId('summary-coupon')).toBeNull();
  });
});

describe('the quantity buttons', () => {
  // Columns: title, starting count, button, expected call or null, and count shown. The count
  // can't be lowered from 1 or 0, so those rows expect no call; a missing count is taken as 0, so
  // plus sends 0 + 1 = 1.
  test.each<[string, number | undefined, 'plus' | 'minus', string | null, string]>([
    ['minus at 1 sends nothing', 1, 'minus', null, '1'],
    ['minus at 0 sends nothing', 0, 'minus', null, '0'],
    ['minus at 2 sends 1', 2, 'minus', 'updateCart 7 1', '1'],
    ['plus at 3 sends 4, with no upper bound', 3, 'plus', 'updateCart 7 4', '4'],
    ['plus on a missing count sends 1', undefined, 'plus', 'updateCart 7 1', '1'],
  ])('%s', async (_, count, button, sent, shown) => {
    // An undefined count overrides the fixture's 2, so the row without a count really has none.
    const { repository } = await openCart(success(cartOf([{ ...chair, productCount: count }])));
    // The reload after a change never answers: the count shown is the local edit.
    repository.getCart = () => new Promise(() => {});
    await press(`cart-line-7-${button}`);
    expect(repository.calls.filter((call) => call.startsWith('updateCart'))).toEqual(
      sent === null ? [] : [sent],
    );
    expect(screen.getByTestId('cart-line-7-count')).toHaveTextContent(shown);
  });

  it('labels say what they do and the count', async () => {
    await openCart(success(cartOf([chair])));
    expect(screen.getByTestId('cart-line-7-plus').props.accessibilityLabel).toBe(
      'Increase the quantity of Oak chair, now 2',
    );
    expect(screen.getByTestId('cart-line-7-minus').props.accessibilityLabel).toBe(
      'Decrease the quantity of Oak chair, now 2',
    );
  });
});

describe('changes to the cart', () => {
  it('removing the last line reloads the cart and shows the empty text', async () => {
    const { repository } = await openCart(success(cartOf([chair])), success(cartOf([])));
    await press('cart-line-7-delete');
    // The exact list fixes the order: the reload must come after the delete, or it could bring the
    // removed line back.
    expect(repository.calls).toEqual(['getCart', 'deleteProduct 7', 'getCart']);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  it('the heart flips at once and toggles the product', async () => {
    const { products } = await openCart(success(cartOf([chair])));
    await press('cart-line-7-heart');
    // The product is toggled by its productId, 42, not by the line's id, 7.
    expect(products.toggled).toEqual([42]);
    expect(screen.getByTestId('cart-line-7-heart').props.accessibilityState.selected).toBe(true);
  });

  it('the coupon row appears with a priced voucher and stays after a reload', async () => {
    const { repository } = await openCart(
      success(cartOf([chair])),
      success(
        cartOf([{ ...chair, productCount: 3 }], { subTotal: 4500, tax: 630, totalCart: 5130 }),
      ),
    );
    // Ten percent off 3000 is 300; the remaining 2700 with 378 tax makes 3078.
    repository.coupon = success({
      totalCart: 3078,
      productsCart: 2700,
      tax: 378,
      cobonDiscount: 300,
    });
    fireEvent.changeText(screen.getByTestId('voucher-field'), 'WELCOME10');
    await press('voucher-submit');
    expect(repository.calls).toContain('useCoupon WELCOME10 "3420"');
    // The cart's own subtotal, the discount taken off, the voucher's tax and total.
    expect(amount('subtotal')).toHaveTextContent('EGP 3000.0');
    expect(amount('coupon')).toHaveTextContent('− EGP 300.0');
    expect(amount('tax')).toHaveTextContent('EGP 378.0');
    expect(amount('total')).toHaveTextContent('EGP 3078.0');
    expect(screen.getByTestId('voucher-applied-code')).toHaveTextContent('WELCOME10 applied');

    // Three chairs: the voucher is priced again for the new cart.
    repository.coupon = success({
      totalCart: 4617,
      productsCart: 4050,
      tax: 567,
      cobonDiscount: 450,
    });
    // One press sets off the update, the reload and the new pricing in turn, so the second voucher
    // answer has to be in place before it.
    await press('cart-line-7-plus');
    // The voucher is priced on the reloaded cart's undiscounted total, 5130, not on the earlier
    // 3078.
    expect(repository.calls.at(-1)).toBe('useCoupon WELCOME10 "5130"');
    expect(amount('subtotal')).toHaveTextContent('EGP 4500.0');
    expect(amount('coupon')).toHaveTextContent('− EGP 450.0');
    expect(amount('total')).toHaveTextContent('EGP 4617.0');
  });

  it('a voucher the new cart no longer earns is dropped with a message', async () => {
    const { repository, toasts } = await openCart(
      success(cartOf([chair])),
      success(
        cartOf([{ ...chair, productCount: 1 }], { subTotal: 1500, tax: 210, totalCart: 1710 }),
      ),
    );
    // This voucher takes 20 % off: 600 of 3000, leaving 2400 plus 336 tax.
    repository.coupon = success({
      totalCart: 2736,
      productsCart: 2400,
      tax: 336,
      cobonDiscount: 600,
    });
    fireEvent.changeText(screen.getByTestId('voucher-field'), 'DWELL20');
    await press('voucher-submit');
    // The refusal is set only after the voucher was accepted, so it meets the repricing that
    // follows the reload, when the subtotal is down to 1500.
    repository.coupon = failure('Needs a subtotal of at least EGP 2000.');
    await press('cart-line-7-minus');
    expect(toasts().at(-1)).toEqual([
      'The voucher DWELL20 was removed. Needs a subtotal of at least EGP 2000.',
      'error',
    ]);
    // Without the voucher the summary falls back to the cart's amounts, 1500 + 210 = 1710, and the
    // entry field comes back.
    expect(screen.queryByTestId('summary-coupon')).toBeNull();
    expect(amount('total')).toHaveTextContent('EGP 1710.0');
    expect(screen.getByTestId('voucher-field')).toBeTruthy();
  });

  it('a refused voucher clears the discount of the one before', async () => {
    const { repository } = await openCart(success(cartOf([chair])));
    repository.coupon = success({
      totalCart: 3078,
      productsCart: 2700,
      tax: 378,
      cobonDiscount: 300,
    });
    fireEvent.changeText(screen.getByTestId('voucher-field'), 'WELCOME10');
    await press('voucher-submit');
    await press('voucher-remove');
    // The removal alone drops the row; the refusal that follows must not bring it or its amounts
    // back.
    expect(screen.queryByTestId('summary-coupon')).toBeNull();
    repository.coupon = failure('This voucher has expired.');
    fireEvent.changeText(screen.getByTestId('voucher-field'), 'SUMMER15');
    await press('voucher-submit');
    expect(screen.queryByTestId('summary-coupon')).toBeNull();
    expect(amount('total')).toHaveTextContent('EGP 3420.0');
  });

  it('a refused voucher is shown and leaves the amounts as they were', async () => {
    const { repository, toasts } = await openCart(success(cartOf([chair])));
    repository.coupon = failure('This voucher has expired.');
    fireEvent.changeText(screen.getByTestId('voucher-field'), 'SUMMER15');
    await press('voucher-submit');
    expect(toasts()).toEqual([['This voucher has expired.', 'error']]);
    expect(screen.queryByTestId('summary-coupon')).toBeNull();
    expect(amount('total')).toHaveTextContent('EGP 3420.0');
    // The refused code stays in the field, so the shopper can correct it without typing it again.
    expect(screen.getByTestId('voucher-field').props.value).toBe('SUMMER15');
  });
});

describe('what the server holds now', () => {
  it('a refused change says so and shows the cart the server holds', async () => {
    const { repository, toasts } = await openCart(success(cartOf([chair])), success(cartOf([])));
    // The server no longer has the line, so it refuses the change and the queued reload returns an
    // empty cart.
    repository.change = failure('This item is not in your cart.');
    await press('cart-line-7-plus');
    await act(settle);
    expect(repository.calls).toEqual(['getCart', 'updateCart 7 3', 'getCart']);
    expect(toasts()).toEqual([
      ['This item is not in your cart. Your cart now shows what it holds.', 'error'],
    ]);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  it('is loaded again when the cart shows again after another screen', async () => {
    const { repository } = await openCart(success(cartOf([chair])), success(cartOf([])));
    await act(async () => navigationRef.navigate('/CheckoutScreen', { coupon: '' }));
    // Still one call: leaving the page loads nothing, so the second call below comes from the
    // return.
    expect(repository.calls).toEqual(['getCart']);
    await act(async () => navigationRef.goBack());
    await act(settle);
    expect(repository.calls).toEqual(['getCart', 'getCart']);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });
});

describe('a guest', () => {
  it('is told why there is no cart and offered to sign in', async () => {
    // Set before the page opens; the beforeEach puts it back for the next test. The queued cart
    // does have a line, so the missing list comes from the guest state, not from an empty cart.
    setSignedInCheck(() => false);
    const { stack } = await openCart(success(cartOf([chair])));
    expect(screen.getByTestId('guest-cart')).toHaveTextContent(/Sign in to keep your cart/);
    expect(screen.queryByTestId('cart-lines')).toBeNull();
    await press('guest-cart-sign-in');
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/LoginScreen']);
  });
});

describe('leaving the cart', () => {
  // Columns: title, typed code, whether it is submitted, and the coupon carried to checkout. An
  // unsent code is carried as the empty text, so the route gets a coupon param in both rows.
  test.each<[string, string, boolean, string]>([
    ['a code typed but never sent stays behind', 'DWELL20', false, ''],
    ['an accepted voucher goes on', 'WELCOME10', true, 'WELCOME10'],
  ])('"check out": %s', async (_, typed, submit, carried) => {
    const { stack, repository } = await openCart(success(cartOf([chair])));
    // Set for both rows, though only the submitted one asks for it.
    repository.coupon = success({
      totalCart: 3078,
      productsCart: 2700,
      tax: 378,
      cobonDiscount: 300,
    });
    fireEvent.changeText(screen.getByTestId('voucher-field'), typed);
    if (submit) await press('voucher-submit');
    await press('cart-check-out');
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CheckoutScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ coupon: carried });
  });

  it('"add more" switches the shell to the home tab', async () => {
    const { home } = await openCart(success(cartOf([chair])));
    // A tab other than 0 makes the switch visible.
    home.currentIndex = 2;
    await press('cart-add-more');
    expect(home.currentIndex).toBe(0);
  });
});
