/*
 * Opens the confirmation over the tab shell and checks its text, its two ways out and its
 * behaviour with nothing paid. The helper fills the shared paymentSession before rendering,
 * because the screen reads it once on mounting, and hands back the HomeCubit so that a test can
 * see which tab ends up selected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initTranslations } from '../../../core/i18n/i18n';
import { provide, renderStack } from '../../../testing/renderStack';
import { HomeCubit } from '../../home';
import { paymentSession } from '../../../core/session/paymentSession';
import { OrderConfirmationScreen } from './OrderConfirmationScreen';

beforeAll(() => initTranslations('en'));
// The session outlives a rendered tree, so a payment left here would give the unpaid case below
// something to confirm.
afterEach(() => paymentSession.forgetPaid());

const PAID = {
  url: 'http://shop.test/pay/12?key=k',
  orderId: 12,
  method: 'Credit or debit card',
  address: 'Mona Adel, 12 Nile Street, 11511',
  total: 27753,
  symbol: 'EGP',
};

function openConfirmation(paid: typeof PAID | null = PAID) {
  if (paid) paymentSession.succeed(paid);
  const home = new HomeCubit();
  // Starts away from tab 0, so a move to the home tab can be told from an index nobody touched.
  home.currentIndex = 2;
  const shown = renderStack({
    screens: { '/OrderConfirmationScreen': OrderConfirmationScreen },
    provided: [provide(HomeCubit, home)],
    start: [['/BottomNavigationBarScreen'], ['/OrderConfirmationScreen']],
  });
  return { ...shown, home };
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('the confirmation after paying', () => {
  it('says what was paid, how, and where it goes', () => {
    openConfirmation();
    expect(screen.getByTestId('confirmation-order')).toHaveTextContent('#12');
    expect(screen.getByTestId('confirmation-amount')).toHaveTextContent('EGP 27753.0');
    expect(screen.getByTestId('confirmation-method')).toHaveTextContent('Credit or debit card');
    expect(screen.getByTestId('confirmation-address')).toHaveTextContent(PAID.address);
  });

  // The columns are the title, the button, the routes expected above the shell and the expected
  // tab. Continuing pops to the shell and turns 2 into 0; the history replaces the confirmation
  // and leaves 2 alone.
  test.each<[string, string, string[], number]>([
    ['"continue shopping" goes to the home tab', 'confirmation-continue', [], 0],
    ['"my orders" opens the history over the shell', 'confirmation-orders', ['/MyOrdersScreen'], 2],
  ])('%s', (_, button, above, tab) => {
    const { stack, home } = openConfirmation();
    press(button);
    expect(stack()).toEqual(['/BottomNavigationBarScreen', ...above]);
    expect(home.currentIndex).toBe(tab);
  });

  it('has nothing to say without a paid payment (a reload, a typed address)', () => {
    const { stack } = openConfirmation(null);
    expect(stack()).toEqual(['/BottomNavigationBarScreen']);
  });
});
