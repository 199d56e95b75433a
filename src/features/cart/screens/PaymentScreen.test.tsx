import { act, screen } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import { initTranslations } from '../../../core/i18n/i18n';
import { renderStack } from '../../../testing/renderStack';
import { PaymentScreen } from './PaymentScreen';

beforeAll(() => initTranslations('en'));

const PAGE = 'http://127.0.0.1:8080/pay/12?key=0123456789abcdefghijkl';
const THROUGH_CHECKOUT = ['/BottomNavigationBarScreen', '/CheckoutScreen', '/PaymentScreen'];

function openPayment() {
  return renderStack({
    screens: { '/PaymentScreen': PaymentScreen },
    start: [
      ['/BottomNavigationBarScreen'],
      ['/CheckoutScreen', { coupon: '' }],
      ['/PaymentScreen', { url: PAGE }],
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
      // The tab shell alone: no paid checkout below to order the same cart again.
      expect(stack()).toEqual(['/BottomNavigationBarScreen']);
      expect(toasts()).toEqual([[en['payment is successfully done'], 'error']]);
    } else if (outcome === 'failed') {
      expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CheckoutScreen']);
      expect(toasts()).toEqual([[en['payment is failed'], 'error']]);
    } else {
      expect(stack()).toEqual(THROUGH_CHECKOUT);
      expect(toasts()).toEqual([]);
    }
  });

  it('with both markers goes back, then to the tab shell alone', () => {
    const { stack, toasts } = openPayment();
    navigate('http://127.0.0.1:8080/r?success=false&was=success=true');
    expect(stack()).toEqual(['/BottomNavigationBarScreen']);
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

it('without a link (a reload in the browser) returns to the tab shell', () => {
  const { stack } = renderStack({
    screens: { '/PaymentScreen': PaymentScreen },
    start: [['/BottomNavigationBarScreen'], ['/PaymentScreen']],
  });
  expect(stack()).toEqual(['/BottomNavigationBarScreen']);
});
