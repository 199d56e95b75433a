import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import { initTranslations } from '../../../core/i18n/i18n';
import { renderStack } from '../../../testing/renderStack';
import { paymentSession } from '../lib/paymentSession';
import { PaymentScreen } from './PaymentScreen';

beforeAll(() => initTranslations('en'));
afterEach(() => {
  paymentSession.end();
  paymentSession.forgetPaid();
});

const PAGE = 'http://127.0.0.1:8080/pay/12?key=0123456789abcdefghijkl';
const THROUGH_CHECKOUT = ['/BottomNavigationBarScreen', '/CheckoutScreen', '/PaymentScreen'];

function openPayment() {
  paymentSession.begin({ url: PAGE, orderId: 12, total: 3128, symbol: 'EGP' });
  return renderStack({
    screens: { '/PaymentScreen': PaymentScreen, '/OrderConfirmationScreen': () => null },
    start: [
      ['/BottomNavigationBarScreen'],
      ['/CheckoutScreen', { coupon: '' }],
      ['/PaymentScreen'],
    ],
  });
}

/** What the web view asks before each navigation; the answer says whether it proceeds. */
function navigate(url: string): boolean {
  const view = screen.getByTestId('payment-page');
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
    expect(navigate(`http://127.0.0.1:8080${path}`)).toBe(true);
    if (outcome === 'paid') {
      // The tab shell alone below: no paid checkout to order the same cart again.
      expect(stack()).toEqual(['/BottomNavigationBarScreen', '/OrderConfirmationScreen']);
      expect(toasts()).toEqual([[en['payment is successfully done'], 'success']]);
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
    navigate('http://127.0.0.1:8080/r?success=false&was=success=true');
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/OrderConfirmationScreen']);
    expect(toasts().map(([text]) => text)).toEqual([
      en['payment is failed'],
      en['payment is successfully done'],
    ]);
  });

  it('acts on the first outcome only, so a repeated report does not leave the checkout too', () => {
    const { stack, toasts } = openPayment();
    // The page going away may still report: keep the handler it was given.
    const report: (request: { url: string }) => boolean =
      screen.getByTestId('payment-page').props.onShouldStartLoadWithRequest;
    const failed = { url: 'http://127.0.0.1:8080/pay/12/result?success=false' };
    act(() => void report(failed));
    act(() => void report(failed));
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CheckoutScreen']);
    expect(toasts()).toHaveLength(1);
  });
});

it('without a payment begun (a reload, a typed address) returns to the tab shell and says nothing', () => {
  const { stack, toasts } = renderStack({
    screens: { '/PaymentScreen': PaymentScreen },
    start: [['/BottomNavigationBarScreen'], ['/PaymentScreen']],
  });
  expect(stack()).toEqual(['/BottomNavigationBarScreen']);
  expect(screen.queryByTestId('payment-page')).toBeNull();
  expect(toasts()).toEqual([]);
});

it('leaving by the back button forgets the payment page', () => {
  const { stack } = openPayment();
  act(() => fireEvent.press(screen.getByTestId('back-button')));
  expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CheckoutScreen']);
  expect(paymentSession.current()).toBeNull();
});
