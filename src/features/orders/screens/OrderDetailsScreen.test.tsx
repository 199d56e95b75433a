/*
 * Drives the order page inside a real navigation stack, with a fake repository behind the cubit.
 * openOrder queues the history answer, builds the stack and waits for the first fetch; each test
 * then reads the screen, the toasts, the repository's calls and the routes left on the stack. Two
 * sample orders stand for servers with and without tracking, since the page decides what to show
 * from the fields it gets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import { failure, success } from '../../../core/api/ApiResult';
import { initTranslations } from '../../../core/i18n/i18n';
import { navigationRef } from '../../../core/router/navigation';
import { settle } from '../../../testing/deferred';
import { fresh } from '../../../testing/renderScreen';
import { provide, renderStack } from '../../../testing/renderStack';
import { FakeOrderRepository } from '../../../testing/fakes';
import { HomeCubit, TAB } from '../../home';
import { OrderCubit } from '../cubit/OrderCubit';
import type { OrderModel } from '../models/OrderModel';
import { MyOrdersScreen } from './MyOrdersScreen';
import { OrderDetailsScreen } from './OrderDetailsScreen';

beforeAll(() => initTranslations('en'));

// As a server that does not track orders sends it.
const plain: OrderModel = {
  id: 9,
  status: 'Paid',
  total: 530,
  symbol: '$',
  totalDelivery: 50,
  cobonDiscount: 20,
  createdAt: '2026-03-01T10:00:00Z',
  products: [{ id: 1, title: 'Lamp', count: 2, total: 480, symbol: '$' }],
};
/**
 * Only two of the four steps are dated, so the page itself has to fill in "shipped" and
 * "delivered" as still to come.
 */
const tracked: OrderModel = {
  ...plain,
  address: 'Mona Adel, 1 Sea Road, Cairo',
  timeline: [
    { step: 'placed', at: '2026-03-01T10:00:00Z' },
    { step: 'paid', at: '2026-03-01T10:05:00Z' },
  ],
};

/**
 * An undefined order still gives a successful history, only an empty one, which is how the "not
 * found" page is reached. setUp runs before rendering, so the answers it places are ready before
 * the page asks for anything.
 */
async function openOrder(order: OrderModel | undefined, setUp = (_: FakeOrderRepository) => {}) {
  const repository = new FakeOrderRepository();
  repository.histories = [success(order ? [order] : [])];
  setUp(repository);
  const home = new HomeCubit();
  // Both screens are scoped with the same entry and so read from the same repository, whichever of
  // them is on top.
  const scope = [fresh(OrderCubit, () => new OrderCubit(repository))];
  const shown = renderStack({
    screens: { '/OrderDetailsScreen': OrderDetailsScreen, '/MyOrdersScreen': MyOrdersScreen },
    scopes: { '/OrderDetailsScreen': scope, '/MyOrdersScreen': scope },
    provided: [provide(HomeCubit, home)],
    start: [
      ['/BottomNavigationBarScreen'],
      ['/MyOrdersScreen'],
      ['/OrderDetailsScreen', { id: 9 }],
    ],
  });
  // Lets the fetch started on mount finish, so tests begin with the loaded page and not its
  // placeholder.
  await act(settle);
  return { ...shown, repository, home };
}

/**
 * Turns the timeline into pairs of step name and time text: a row "order-step-paid" becomes "paid"
 * with its date. The pattern also matches the time element nested in a row, "order-step-time", so
 * that one is filtered out first.
 */
const steps = () =>
  screen
    .getAllByTestId(/^order-step-/)
    .filter((row) => row.props.testID !== 'order-step-time')
    .map((row) => [
      row.props.testID.replace('order-step-', ''),
      within(row).queryByTestId('order-step-time')?.props.children,
    ]);

describe("an order's page", () => {
  it('shows the way so far with dates, the lines, the address and the amounts', async () => {
    await openOrder(tracked);
    const notYet = en['step not yet'];
    // Dates are matched by year alone, which leaves their exact wording and time zone out of the
    // test.
    expect(steps()).toEqual([
      ['placed', expect.stringMatching(/2026/)],
      ['paid', expect.stringMatching(/2026/)],
      ['shipped', notYet],
      ['delivered', notYet],
    ]);
    // "paid" is the last step with a date, so it is the one marked as current.
    expect(screen.getByTestId('order-step-paid').props['aria-current']).toBe('step');
    expect(screen.getByTestId('order-address')).toHaveTextContent('Mona Adel, 1 Sea Road, Cairo');
    expect(screen.getAllByTestId('order-line-amount').map((l) => l.props.children)).toEqual([
      '$ 480',
    ]);
    expect(screen.getByTestId('order-total payment')).toHaveTextContent('$ 530');
  });

  it('leaves out the timeline, the address and "order again" when the server sends none', async () => {
    await openOrder(plain);
    expect(screen.getByTestId('order-status')).toHaveTextContent('Paid');
    expect(screen.getByTestId('order-total payment')).toHaveTextContent('$ 530');
    for (const gone of ['order-timeline', 'order-address', 'order-again'])
      expect(screen.queryByTestId(gone)).toBeNull();
  });

  it('"order again" puts the lines back, says what the server said and opens the cart', async () => {
    // A restock that is short still succeeds: the toast is of the error kind, yet the cart opens.
    const { repository, home, stack, toasts } = await openOrder(tracked, (r) => {
      r.again = success({ message: 'Some products are short of stock.', short: true });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-again'));
      await settle();
    });
    // Reading the history leaves no entry in calls, so the list holds the action alone.
    expect(repository.calls).toEqual(['orderAgain 9']);
    expect(toasts()).toEqual([['Some products are short of stock.', 'error']]);
    // Both order routes are gone from the stack, leaving the tab page with its cart tab selected.
    expect(stack()).toEqual(['/BottomNavigationBarScreen']);
    expect(home.currentIndex).toBe(TAB.cart);
  });

  it('a refused "order again" says why and stays on the page', async () => {
    const { stack, toasts } = await openOrder(tracked, (r) => {
      r.again = failure('None of these products is in stock now.');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-again'));
      await settle();
    });
    // The refusal also arrives as an error toast, so what tells it from a short restock is the
    // stack: the order page stays on top.
    expect(toasts()).toEqual([['None of these products is in stock now.', 'error']]);
    expect(stack()?.at(-1)).toBe('/OrderDetailsScreen');
  });

  it('an order the history lacks says so and leads to the history', async () => {
    const { stack } = await openOrder(undefined);
    expect(screen.getByTestId('state-empty')).toHaveTextContent(new RegExp(en['order not found']));
    await act(async () => fireEvent.press(screen.getByTestId('order-to-history')));
    // The history already lies under this page, so the button goes back to it and does not push a
    // second one.
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/MyOrdersScreen']);
  });

  it('opens from its row of the history', async () => {
    await openOrder(tracked);
    // Uncovers the history beneath the page, then waits for its orders before pressing a row.
    act(() => navigationRef.goBack());
    await act(settle);
    await act(async () => {
      fireEvent.press(screen.getByTestId('open-order-9'));
      await settle();
    });
    // The id has to travel with the route, as the page finds its order by nothing else.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: '/OrderDetailsScreen',
      params: { id: 9 },
    });
  });
});
