/*
 * Drives the checkout screen inside a navigation stack, with real cubits on top of fake
 * repositories, and checks both what the shopper sees and what would reach the server.
 * openCheckout scripts the fakes, mounts the stack with the checkout on top and waits for the
 * first loads; the tests then press by testID and read the rows, the recorded calls, the placed
 * orders, the toasts and the route stack. An answer has to be put into a fake before the press
 * that asks for it. The sheet store and the payment session live at module level, outside the
 * rendered tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import { failure, success, type ApiResult } from '../../../core/api/ApiResult';
import { bottomSheetStore } from '../../../core/overlay/bottomSheet';
import { initTranslations } from '../../../core/i18n/i18n';
import { navigationRef } from '../../../core/router/navigation';
import { fresh } from '../../../testing/renderScreen';
import { provide, renderStack } from '../../../testing/renderStack';
import { settle } from '../../../testing/deferred';
import { AuthCubit } from '../../auth';
import { OrderCubit } from '../../orders';
import { ProfileCubit } from '../../profile';
import { AddNewAddressScreen } from '../../profile/later';
import type { AddressModel } from '../../profile';
import { CartCubit } from '../cubit/CartCubit';
import type { CartModel } from '../models/CartModel';
import type { CouponModel } from '../models/CouponModel';
import type { PaymentMethodModel } from '../models/PaymentMethodModel';
import {
  FakeCartRepository,
  authWithGovernorates,
  FakeOrderRepository,
  FakeProfileRepository,
} from '../../../testing/fakes';
import { paymentSession } from '../../../core/session/paymentSession';
import { CheckOutScreen } from './CheckOutScreen';

// Expected texts are written in English or taken from en.json, so the translations have to be
// loaded before the first render.
beforeAll(() => initTranslations('en'));
// The store outlives the rendered tree, so a sheet left open by one test would make sheetShown
// true at the start of the next.
afterEach(() => act(() => bottomSheetStore.dismiss()));

/**
 * Two methods, so a test can choose one that is not the first. Neither has a name, which is why
 * the payment session later holds an undefined method.
 */
const deposit = [
  { status: 'cash_deposit', image: 'http://shop.test/m/cash.png' },
  { status: 'bank_transfer', image: 'http://shop.test/m/bank.png' },
];
/**
 * A single method: index 1, valid in the deposit list, points at nothing here.
 */
const installment = [{ status: 'valu', image: 'http://shop.test/m/valu.png' }];

/**
 * The amounts add up: 2 × 1500 = 3000, plus 420 tax is 3420 (totalCart), plus 50 delivery is 3470
 * (totalPayment).
 */
const cart: CartModel = {
  productsCart: [{ cartId: 7, productId: 42, productCount: 2, productPrice: 1500 }],
  subTotal: 3000,
  tax: 420,
  totalCart: 3420,
  symbol: 'EGP',
  totalDelivery: 50,
  totalPayment: 3470,
};
/**
 * The same cart priced with the voucher: 3000 − 300 = 2700, plus 378 tax is 3078, plus 50 delivery
 * is 3128. Every total differs from the plain cart's, so a row taken from the wrong source shows
 * up.
 */
const welcome: CouponModel = {
  totalCart: 3078,
  productsCart: 2700,
  tax: 378,
  cobonDiscount: 300,
  totalDelivery: 50,
  totalPayment: 3128,
};
/**
 * Leaves out the delivery and payment totals. The tests that need an empty cart spread it and
 * replace its lines with an empty list.
 */
const heldCart: CartModel = {
  productsCart: [{ cartId: 7, productId: 42, productCount: 1, productTitle: 'Oak chair' }],
  totalCart: 1710,
  symbol: 'EGP',
};

/**
 * The coupon travels as the route argument, as it does from the cart screen. payNow answers the
 * third plan, and carts holds the answers to successive cart reads. Passing undefined keeps a
 * parameter's default, so a test can skip ahead to the one it needs.
 */
async function openCheckout(
  coupon = 'WELCOME10',
  payNow = success<PaymentMethodModel[]>([]),
  carts = [success(cart)],
  cartSetUp?: (repo: FakeCartRepository) => void,
  profileSetUp?: (repo: FakeProfileRepository) => void,
) {
  const cartRepo = new FakeCartRepository();
  cartRepo.carts = carts;
  cartRepo.coupon = success(welcome);
  cartRepo.methods = {
    deposit: success(deposit),
    installment: success(installment),
    pay_now: payNow,
  };
  // Runs after the defaults are in place and before the render, so a test can replace any answer
  // while the screen has not yet asked for it.
  cartSetUp?.(cartRepo);
  const orderRepo = new FakeOrderRepository();
  const profileRepo = new FakeProfileRepository();
  profileSetUp?.(profileRepo);
  const shown = renderStack({
    screens: {
      '/CheckoutScreen': CheckOutScreen,
      '/AddNewAddressScreen': AddNewAddressScreen,
      '/AddressesScreen': () => null,
    },
    scopes: {
      '/CheckoutScreen': [
        fresh(CartCubit, () => new CartCubit(cartRepo)),
        fresh(OrderCubit, () => new OrderCubit(orderRepo)),
      ],
      '/AddNewAddressScreen': [
        fresh(
          AuthCubit,
          () => new AuthCubit(authWithGovernorates(success([{ id: 3, name: 'Cairo' }]))),
          (auth) => void auth.getGovernorates(),
        ),
      ],
    },
    provided: [provide(ProfileCubit, new ProfileCubit(profileRepo))],
    start: [['/BottomNavigationBarScreen'], ['/CheckoutScreen', { coupon }]],
  });
  // The cart, the voucher price and the payment methods arrive through promises. Without this wait
  // the tests would look at the loading state.
  await act(settle);
  return { ...shown, cartRepo, orderRepo, profileRepo };
}

/**
 * The async act also lets the order's answer and the state changes it causes run before the next
 * assertion. The button must be on screen: a loader takes its place while an order is being
 * placed.
 */
const order = () => act(async () => fireEvent.press(screen.getByTestId('checkout-order')));
// The sheet host keeps a closed sheet drawn while it slides away; the request says whether it is open.
const sheetShown = () => bottomSheetStore.current !== null;

describe('the summary before the order', () => {
  // The columns are the title, the route's voucher, the server's answer to it, the expected rows
  // and the button text. The refused case expects the same figures as no voucher at all: 3470, not
  // 3128.
  test.each<[string, string, CouponModel | 'refused', Record<string, string>, string]>([
    [
      'without a voucher',
      '',
      welcome,
      { subtotal: 'EGP 3000.0', tax: 'EGP 420.0', delivery: 'EGP 50.0', total: 'EGP 3470.0' },
      'Place order · EGP 3470.0',
    ],
    [
      'with the voucher of the cart',
      'WELCOME10',
      welcome,
      {
        subtotal: 'EGP 3000.0',
        coupon: '− EGP 300.0',
        tax: 'EGP 378.0',
        delivery: 'EGP 50.0',
        total: 'EGP 3128.0',
      },
      'Place order · EGP 3128.0',
    ],
    [
      'with a voucher refused meanwhile',
      'WELCOME10',
      'refused',
      { subtotal: 'EGP 3000.0', tax: 'EGP 420.0', delivery: 'EGP 50.0', total: 'EGP 3470.0' },
      'Place order · EGP 3470.0',
    ],
  ])('%s: the rows and the total on the button', async (_, coupon, answer, rows, button) => {
    const { orderRepo } = await openCheckout(coupon, undefined, undefined, (repo) => {
      repo.coupon =
        answer === 'refused' ? failure('You have already used this voucher.') : success(answer);
    });
    for (const [row, text] of Object.entries(rows)) {
      expect(screen.getByTestId(`summary-${row}-amount`)).toHaveTextContent(text);
    }
    // queryByTestId gives null for a missing row and expect.anything() matches whatever is not
    // null or undefined, so one assertion covers both presence and absence.
    expect(screen.queryByTestId('summary-coupon')).toEqual(rows.coupon ? expect.anything() : null);
    // The fixture has one line with a quantity of 2, so the expected 1 counts lines, not pieces.
    expect(screen.getByTestId('checkout-lines')).toHaveTextContent('Products in this order: 1');
    expect(screen.getByTestId('checkout-order')).toHaveTextContent(button);
    await order();
    // A refused voucher does not go with the order.
    expect(orderRepo.placed).toEqual([['cash_deposit', answer === 'refused' ? '' : coupon]]);
  });

  it('hides the delivery row for a server without the optional keys', async () => {
    await openCheckout('', undefined, undefined, (repo) => {
      // Without totalPayment the total falls back to totalCart, so 3420 is expected instead of
      // 3470.
      repo.carts = [success({ ...cart, totalDelivery: undefined, totalPayment: undefined })];
    });
    expect(screen.queryByTestId('summary-delivery')).toBeNull();
    expect(screen.getByTestId('summary-total-amount')).toHaveTextContent('EGP 3420.0');
  });

  // In the first case the default has the lower id and still wins. In the second no entry is
  // marked, and id 9 is chosen over id 4. A missing last name or post code leaves no stray comma
  // in the text.
  test.each<[string, AddressModel[], string]>([
    [
      'the default address',
      [
        { id: 1, firstName: 'Mona', lastName: 'Adel', address1: '12 Nile Street', isDefault: true },
        { id: 2, firstName: 'Omar', address1: '3 Tahrir Square' },
      ],
      'Mona Adel, 12 Nile Street',
    ],
    [
      'the newest without a default',
      [
        { id: 4, firstName: 'Omar', address1: '3 Tahrir Square' },
        { id: 9, firstName: 'Sara', address1: '5 Corniche', postCode: '21500' },
      ],
      'Sara, 5 Corniche, 21500',
    ],
    ['a word for an empty book', [], 'No delivery address yet'],
  ])('shows %s, with a way to change it', async (_, book, shown) => {
    const { stack } = await openCheckout('', undefined, undefined, undefined, (profile) => {
      profile.addresses = success(book);
    });
    expect(screen.getByTestId('checkout-address')).toHaveTextContent(shown);
    await act(async () => fireEvent.press(screen.getByTestId('checkout-change-address')));
    expect(stack()?.at(-1)).toBe('/AddressesScreen');
  });

  it('names each method under its picture and by it', async () => {
    await openCheckout('', undefined, undefined, (repo) => {
      repo.methods.deposit = success([
        { status: 'cash_deposit', image: 'http://shop.test/m/cash.png', name: 'Cash deposit' },
      ]);
    });
    expect(screen.getByTestId('payment-method-0-name')).toHaveTextContent('Cash deposit');
    // toBe compares identity: the label must sit on the pressable tile itself, not on the picture
    // or text inside it.
    expect(screen.getByLabelText('Cash deposit')).toBe(screen.getByTestId('payment-method-0'));
  });

  test.each<[string, ApiResult<PaymentMethodModel[]>, string, RegExp, string | undefined]>([
    [
      'a failed list says so in its place and asks again',
      failure('Service unavailable'),
      'state-failed',
      new RegExp(`${en["couldn't load payment methods"]}.*Service unavailable`),
      'state-retry',
    ],
    [
      'an empty plan says so and points to the other plans',
      success([]),
      'payment-methods-empty',
      new RegExp(`${en['no payment methods']}.*${en['no payment methods hint']}`),
      undefined,
    ],
  ])('%s', async (_, payNow, shown, text, retry) => {
    // The mount asks for the deposit plan, so the scripted pay_now answer comes into play when its
    // tab is pressed.
    const { cartRepo, toasts } = await openCheckout('', payNow);
    await act(async () => fireEvent.press(screen.getByTestId('plan-pay_now')));
    expect(screen.getByTestId(shown)).toHaveTextContent(text);
    // The trouble stays in the place of the list: the summary remains and no toast repeats the
    // message.
    expect(screen.getByTestId('checkout-summary')).toBeTruthy();
    expect(toasts()).toEqual([]);
    if (!retry) return;
    // Changed before the retry, which asks the fake anew. The retry must name the open plan,
    // pay_now, rather than the deposit plan loaded at mount.
    cartRepo.methods.pay_now = success(deposit);
    await act(async () => fireEvent.press(screen.getByTestId(retry)));
    expect(cartRepo.calls.at(-1)).toBe('getPaymentMethods pay_now');
    expect(screen.getByTestId('payment-method-0')).toBeChecked();
  });
});

describe('a cart that cannot be read', () => {
  it('says so in the summary instead of a loader that spins on, and "try again" reads it', async () => {
    // The first read fails and the second succeeds. With no cart held the screen does not count it
    // as empty, so the summary stays mounted and can show the failure.
    const { cartRepo } = await openCheckout('', undefined, [
      failure('Service unavailable'),
      success(cart),
    ]);
    // The payment methods use the same state view, so the search is limited to the summary to
    // avoid matching their test ids.
    const summary = within(screen.getByTestId('checkout-summary'));
    expect(summary.getByTestId('state-failed')).toHaveTextContent(/Service unavailable/);
    expect(summary.queryByTestId('checkout-lines')).toBeNull();
    await act(async () => fireEvent.press(summary.getByTestId('state-retry')));
    // One read from the mount and one from the retry; the reload on return must not add another on
    // the first visit.
    expect(cartRepo.calls.filter((call) => call === 'getCart')).toHaveLength(2);
    expect(summary.getByTestId('checkout-lines')).toBeTruthy();
    expect(summary.queryByTestId('state-failed')).toBeNull();
  });
});

describe('placing the order', () => {
  it('sends the first deposit method with the voucher text and opens the payment page', async () => {
    const { cartRepo, orderRepo, stack } = await openCheckout();
    // The cart and the methods are requested together at mount, while the voucher waits for the
    // cart because its request carries the cart's total: 3420, without delivery.
    expect(cartRepo.calls).toEqual([
      'getCart',
      'getPaymentMethods deposit',
      'useCoupon WELCOME10 "3420"',
    ]);
    await order();
    expect(orderRepo.placed).toEqual([['cash_deposit', 'WELCOME10']]);
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CheckoutScreen', '/PaymentScreen']);
    // The key stays out of the route (the browser's address and history).
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    // The total is the voucher's 3128, captured when the button was pressed. The address is
    // undefined because the profile fake holds none here.
    expect(paymentSession.current()).toEqual({
      url: 'http://shop.test/pay/1?key=k',
      orderId: 1,
      total: 3128,
      symbol: 'EGP',
      address: undefined,
      method: undefined,
    });
  });

  it('a plan change fetches that plan and selects its first method', async () => {
    const { cartRepo, orderRepo } = await openCheckout('');
    // Moves the choice to index 1 first. If the plan change kept that index, it would point past
    // the single installment method and the order would not be sent.
    await act(async () => fireEvent.press(screen.getByTestId('payment-method-1')));
    expect(screen.getByTestId('payment-method-1')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('plan-installment')));
    expect(cartRepo.calls).toEqual([
      'getCart',
      'getPaymentMethods deposit',
      'getPaymentMethods installment',
    ]);
    expect(screen.getByTestId('payment-method-0')).toBeChecked();
    expect(screen.getByTestId('plan-installment')).toBeSelected();
    await order();
    expect(orderRepo.placed).toEqual([['valu', '']]);
  });

  // Three ways to end up without a status: nothing at index 0, a state that is not the loaded one,
  // and a method lacking the field. Each must stop before the repository is called.
  test.each([
    ['the plan offers none', success<PaymentMethodModel[]>([])],
    ['the list failed', failure<PaymentMethodModel[]>('Service unavailable')],
    ['the method has no "status"', success<PaymentMethodModel[]>([{ image: 'http://x/m.png' }])],
  ])('sends nothing and asks for a method when %s', async (_, payNow) => {
    const { orderRepo, toasts } = await openCheckout('', payNow);
    await act(async () => fireEvent.press(screen.getByTestId('plan-pay_now')));
    await order();
    expect(orderRepo.placed).toEqual([]);
    expect(toasts().at(-1)).toEqual([en['choose a payment method'], 'error']);
  });

  it('does not send the list of the previous plan while the next one loads', async () => {
    const { cartRepo, orderRepo, toasts } = await openCheckout();
    // A promise that never settles holds the screen in the loading state. It is swapped in after
    // opening, so the deposit list has already been loaded and could be sent by mistake.
    cartRepo.getPaymentMethods = () => new Promise(() => {});
    await act(async () => fireEvent.press(screen.getByTestId('plan-installment')));
    await order();
    expect(orderRepo.placed).toEqual([]);
    expect(toasts()).toEqual([[en['choose a payment method'], 'error']]);
  });
});

describe('a refused order', () => {
  // The match is exact: a difference in case or spacing, or extra words around the text, turns the
  // sheet into a plain toast. The %j in the title prints the message in quotes, so the stray
  // spaces can be seen.
  test.each([
    ['the English answer', 'Please Add Address First', 'sheet'],
    ['the Arabic answer', 'يرجي اضافة عنوان اولا', 'sheet'],
    ['other letter case', 'please add address first', 'toast'],
    ['a trailing space', 'Please Add Address First ', 'toast'],
    ['a leading space', ' يرجي اضافة عنوان اولا', 'toast'],
    ['a doubled space', 'Please Add  Address First', 'toast'],
    ['the words inside a longer text', 'Error: Please Add Address First', 'toast'],
    ['another refusal', 'Your cart is empty.', 'toast'],
  ])('%s (%j) opens the %s', async (_, message, shown) => {
    const { orderRepo, toasts } = await openCheckout();
    orderRepo.reply = failure(message);
    await order();
    expect(sheetShown()).toBe(shown === 'sheet');
    expect(toasts()).toEqual(shown === 'toast' ? [[message, 'error']] : []);
    // The screen stays as it was, ready for another try.
    expect(screen.getByTestId('checkout-order')).toBeTruthy();
  });
});

describe('the cart it orders', () => {
  it('is read afresh: a cart the server holds empty offers nothing to order', async () => {
    await openCheckout('', undefined, [success({ ...heldCart, productsCart: [] })]);
    // The empty block holds more than this sentence, so a partial match is needed.
    expect(screen.getByTestId('checkout-empty')).toHaveTextContent(en['no products in cart'], {
      exact: false,
    });
    expect(screen.queryByTestId('checkout-order')).toBeNull();
  });

  it('is read again after a refused order, which may mean it was ordered elsewhere', async () => {
    // The first cart serves the mount, the second the reload after the refusal. The refusal used
    // below must not be the no-address one, because that branch opens the sheet and does not
    // reload the cart.
    const { cartRepo, orderRepo } = await openCheckout('', undefined, [
      success(heldCart),
      success({ ...heldCart, productsCart: [] }),
    ]);
    orderRepo.reply = failure('Your cart is empty.');
    await order();
    await act(settle);
    expect(cartRepo.calls.filter((call) => call === 'getCart')).toHaveLength(2);
    expect(screen.getByTestId('checkout-empty')).toBeTruthy();
  });
});

describe('the no-address sheet', () => {
  async function openSheet() {
    const shown = await openCheckout();
    // This refusal stays in the fake after the helper returns, so a test that wants to order again
    // has to set a new reply.
    shown.orderRepo.reply = failure('Please Add Address First');
    await order();
    expect(sheetShown()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('no-address-add')));
    await act(settle);
    return shown;
  }

  it('steps aside for the add screen and is there again when the shopper comes back', async () => {
    const { stack } = await openSheet();
    expect(stack()?.at(-1)).toBe('/AddNewAddressScreen');
    expect(sheetShown()).toBe(false);
    // Leaves the add screen without saving, so the address is still missing and the sheet has to
    // open again.
    await act(async () => navigationRef.goBack());
    await act(settle);
    expect(stack()?.at(-1)).toBe('/CheckoutScreen');
    expect(sheetShown()).toBe(true);
  });

  it('is closed after an address was added, back on the checkout, which can order again', async () => {
    const { stack, profileRepo, orderRepo } = await openSheet();
    for (const [field, value] of Object.entries({
      firstName: 'Mona',
      lastName: 'Adel',
      address: '12 Nile Street',
      phone: '0100',
      postCode: '11511',
    })) {
      fireEvent.changeText(screen.getByTestId(`address-form-${field}`), value);
    }
    // The drop-down's handler waits for the sheet, so it is not awaited here.
    act(() => void fireEvent.press(screen.getByTestId('governorate-dropdown')));
    // The id 3 comes from the governorate that openCheckout gives to the add screen's AuthCubit.
    await act(async () => fireEvent.press(screen.getByTestId('governorate-3')));
    await act(async () => fireEvent.press(screen.getByTestId('address-form-submit')));
    await act(settle);
    // The book is read on each visit of the checkout, and after the addition.
    expect(profileRepo.calls.filter((call) => call !== 'getAddresses')).toEqual(['addAddress']);
    // The whole stack is compared, so an add screen left behind or a second checkout on top would
    // fail here.
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CheckoutScreen']);
    expect(sheetShown()).toBe(false);
    // Replaces the refusal set in openSheet; otherwise the second order would bring the sheet back
    // instead of the payment page.
    orderRepo.reply = success({ link: 'http://shop.test/pay/2?key=k' });
    await order();
    expect(stack()?.at(-1)).toBe('/PaymentScreen');
  });
});
