/*
 * Drives the payment screen from outside: it begins a payment in the shared session, feeds
 * addresses to the web view's handler, or presses back and answers the sheet. Results are read
 * from the route stack, the toasts, the session and the calls recorded by a fake order repository.
 * The session has to be filled before rendering, since the screen takes its payment once at
 * mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import { failure } from '../../../core/api/ApiResult';
import { bottomSheetStore } from '../../../core/overlay/bottomSheet';
import { initTranslations } from '../../../core/i18n/i18n';
import { settle } from '../../../testing/deferred';
import { fresh } from '../../../testing/renderScreen';
import { renderStack } from '../../../testing/renderStack';
import { paymentSession, type PaymentInProgress } from '../../../core/session/paymentSession';
import { FakeOrderRepository } from '../../../testing/fakes';
import { OrderCubit } from '../../orders';
import { PaymentScreen } from './PaymentScreen';

beforeAll(() => initTranslations('en'));
// The sheet store and the session are shared by all the tests here, so an open question, a begun
// payment or a paid one would leak into the next. Dismissing is wrapped in act because it can
// redraw a tree that is still mounted.
afterEach(() => {
  act(() => bottomSheetStore.dismiss());
  paymentSession.end();
  paymentSession.forgetPaid();
});

const PAGE = 'http://127.0.0.1:8080/pay/12?key=0123456789abcdefghijkl';
/**
 * The stack openPayment starts with. Finding it unchanged is how the tests below say that the
 * screen stayed.
 */
const THROUGH_CHECKOUT = ['/BottomNavigationBarScreen', '/CheckoutScreen', '/PaymentScreen'];

/** The payment the checkout began (in memory), shown over the checkout. */
function openPayment(payment: PaymentInProgress | null = { url: PAGE, orderId: 12, total: 3128 }) {
  // Passing null skips this and leaves the session empty, as after a reload. Omitting the argument
  // gives the default payment for order 12.
  if (payment) paymentSession.begin(payment);
  // Returned to the test, which can set the answer to a cancel before pressing and read the
  // recorded calls afterwards.
  const orders = new FakeOrderRepository();
  const shown = renderStack({
    screens: { '/PaymentScreen': PaymentScreen },
    scopes: { '/PaymentScreen': [fresh(OrderCubit, () => new OrderCubit(orders))] },
    start: [
      ['/BottomNavigationBarScreen'],
      ['/CheckoutScreen', { coupon: '' }],
      ['/PaymentScreen'],
    ],
  });
  return { ...shown, orders };
}

/** What the web view asks before each navigation; the answer says whether it proceeds. */
function navigate(url: string): boolean {
  const view = screen.getByTestId('payment-page');
  // The answer is carried out through a variable, because act does not hand back what its callback
  // returns.
  let proceeds = false;
  act(() => {
    proceeds = view.props.onShouldStartLoadWithRequest({ url });
  });
  return proceeds;
}

describe('the payment page', () => {
  it('opens the link it was given', () => {
    openPayment();
    expect(screen.getByTestId('payment-page').props.source).toEqual({ uri: PAGE });
  });

  // The rows pin down a plain, case-sensitive text match anywhere in the address, not a parsed
  // query. `paymentsuccess=true` and `success=trueish` both contain `success=true` and count as
  // paid, while `Success=True` contains neither marker and changes nothing.
  test.each([
    ['the result page of a payment', '/pay/12/result?success=true&lang=en', 'paid'],
    ['the result page of a cancel', '/pay/12/result?success=false&lang=en', 'failed'],
    ['a longer parameter name ending in "success"', '/done?paymentsuccess=true', 'paid'],
    ['the marker in the fragment', '/done#success=false', 'failed'],
    ['the marker in the path', '/success=true/x', 'paid'],
    ['another letter case', '/done?Success=True', 'stays'],
    ['a value that only starts with "true"', '/done?success=trueish', 'paid'],
    ['the pay form posting', '/pay/12/pay', 'stays'],
    ['no marker at all', '/pay/12?key=abc', 'stays'],
  ])('%s (%s): %s', (_, path, outcome) => {
    const { stack, toasts } = openPayment();
    // Loading is allowed in every row, whatever the outcome: the handler watches addresses and
    // does not block them.
    expect(navigate(`http://127.0.0.1:8080${path}`)).toBe(true);
    if (outcome === 'paid') {
      // The confirmation over the tab shell alone: no paid checkout below to order again.
      expect(stack()).toEqual(['/BottomNavigationBarScreen', '/OrderConfirmationScreen']);
      expect(toasts()).toEqual([[en['payment is successfully done'], 'success']]);
      // The session moves from begun to paid: the same order and total are now under paid(), and
      // current() is empty. The confirmation screen reads its content from there.
      expect(paymentSession.paid()).toMatchObject({ orderId: 12, total: 3128 });
      expect(paymentSession.current()).toBeNull();
    } else if (outcome === 'failed') {
      expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CheckoutScreen']);
      expect(toasts()).toEqual([[en['payment is failed'], 'error']]);
      expect(paymentSession.current()).toBeNull();
      expect(paymentSession.paid()).toBeNull();
    } else {
      expect(stack()).toEqual(THROUGH_CHECKOUT);
      expect(toasts()).toEqual([]);
    }
  });

  it('with both markers goes back, then to the confirmation over the tab shell', () => {
    const { stack, toasts } = openPayment();
    // One address holding both markers runs both callbacks in a single call, since the screen sets
    // its settled flag when that call returns. The failure pops to the checkout first, then the
    // success rebuilds the stack above the shell, which is why two toasts are expected in this
    // order.
    navigate('http://127.0.0.1:8080/r?success=false&was=success=true');
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/OrderConfirmationScreen']);
    expect(toasts().map(([text]) => text)).toEqual([
      en['payment is failed'],
      en['payment is successfully done'],
    ]);
  });

  it('acts on the first outcome only, so a repeated report does not leave the checkout too', () => {
    // The handler is taken before the first report because the web view is removed by it, and a
    // lookup by testID would then find nothing.
    const { stack, toasts } = openPayment();
    // The page going away may still report: keep the handler it was given.
    const report: (request: { url: string }) => boolean =
      screen.getByTestId('payment-page').props.onShouldStartLoadWithRequest;
    const failed = { url: 'http://127.0.0.1:8080/pay/12/result?success=false' };
    act(() => void report(failed));
    // The second report has to stop at the settled flag. If it ran, another goBack would pop the
    // checkout and leave the shell alone, with a second toast.
    act(() => void report(failed));
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CheckoutScreen']);
    expect(toasts()).toHaveLength(1);
  });
});

it('without a payment begun (a reload, a typed address) returns to the tab shell and says nothing', () => {
  const { stack, toasts } = openPayment(null);
  expect(stack()).toEqual(['/BottomNavigationBarScreen']);
  expect(screen.queryByTestId('payment-page')).toBeNull();
  expect(toasts()).toEqual([]);
  // The reset to the shell must also pass without the leave question, as there is no order to ask
  // about.
  expect(bottomSheetStore.current).toBeNull();
});

describe('leaving before the page reported an outcome', () => {
  const back = () => act(async () => fireEvent.press(screen.getByTestId('back-button')));
  // Pressing a choice starts asynchronous work, so settle runs inside the same act to let it
  // finish before the stack and toasts are read.
  const choose = (testID: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    });

  it('keeps the order for later: back to the checkout, pointed to the history', async () => {
    const { stack, toasts, orders } = openPayment();
    await back();
    // Back is held while the sheet asks: the stack is still whole here, and shrinks after an
    // answer.
    expect(stack()).toEqual(THROUGH_CHECKOUT);
    expect(screen.getByTestId('leave-payment-sheet')).toBeTruthy();
    await choose('leave-payment-keep');
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CheckoutScreen']);
    expect(toasts()).toEqual([[en['order kept for later'], 'success']]);
    // Keeping the order sends nothing to the repository; it is the cancel choice that makes a
    // call.
    expect(orders.calls).toEqual([]);
    // The page and its key are not kept once left.
    expect(paymentSession.current()).toBeNull();
  });

  it('cancels the order, and leaves once the server has put its lines back', async () => {
    const { stack, toasts, orders } = openPayment();
    await back();
    await choose('leave-payment-cancel');
    expect(orders.calls).toEqual(['cancelOrder 12']);
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CheckoutScreen']);
    expect(toasts()).toEqual([[en['order cancelled'], 'success']]);
  });

  it('stays when the cancel is refused, and says why', async () => {
    const { stack, toasts, orders } = openPayment();
    // Set before the choice is made, so the cancel meets a failure. Its message key is what the
    // error toast shows, translated.
    orders.cancelled = failure('oops error');
    await back();
    await choose('leave-payment-cancel');
    expect(stack()).toEqual(THROUGH_CHECKOUT);
    expect(toasts()).toEqual([[en['oops error'], 'error']]);
  });

  it('stays when the question is dismissed', async () => {
    const { stack } = openPayment();
    await back();
    // Closes the sheet through its store, with neither choice pressed. No answer has to count as
    // staying.
    await act(async () => {
      bottomSheetStore.dismiss();
      await settle();
    });
    expect(stack()).toEqual(THROUGH_CHECKOUT);
  });

  it('leaves without asking when it does not know the order', async () => {
    // Without an orderId there is nothing to keep or cancel, so back pops straight to the checkout
    // and no sheet opens.
    const { stack } = openPayment({ url: PAGE });
    await back();
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CheckoutScreen']);
    expect(bottomSheetStore.current).toBeNull();
  });
});
