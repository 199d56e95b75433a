/*
 * Renders the order history screen over a fake repository, in a stack with the home route beneath
 * it, and checks what the shopper sees, which calls were made and where the app goes. openOrders
 * queues the answers to successive reads of the history, mounts the stack and waits for the first
 * read, so a test starts from a settled screen. Later answers serve whatever makes the screen read
 * again: a retry, a pull, an action on an order or coming back to it. Connectivity and the payment
 * session are shared between tests, so the tests that change them put them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import { failure, success, type ApiResult } from '../../../core/api/ApiResult';
import { initTranslations } from '../../../core/i18n/i18n';
import { navigationRef } from '../../../core/router/navigation';
import { ConnectivityState } from '../../../core/services/connectivity/Connectivity';
import { setConnectivity } from '../../../core/services/connectivity/activeConnectivity';
import { paymentSession } from '../../../core/session/paymentSession';
import { deferred, settle } from '../../../testing/deferred';
import { fresh } from '../../../testing/renderScreen';
import { provide, renderStack } from '../../../testing/renderStack';
import { FakeOrderRepository } from '../../../testing/fakes';
import { HomeCubit } from '../../home';
import { OrderCubit } from '../cubit/OrderCubit';
import type { OrderModel } from '../models/OrderModel';
import { MyOrdersScreen } from './MyOrdersScreen';

// The expected texts are taken from en.json, so the app must speak English before anything is
// rendered.
beforeAll(() => initTranslations('en'));

/**
 * The base order for the tests. Its second line has no symbol and a total of 0, which shows how a
 * bare amount is drawn.
 */
const paid: OrderModel = {
  id: 9,
  status: 'Paid',
  total: 530,
  symbol: '$',
  totalDelivery: 50,
  cobonDiscount: 20,
  products: [
    { id: 1, image: 'http://shop.test/1.png', title: 'Lamp', count: 2, total: 500, symbol: '$' },
    { id: 2, image: 'http://shop.test/2.png', title: 'Rug', count: 1, total: 0 },
  ],
};

/**
 * Each argument is the answer to one read of the history, in order. They are set before rendering
 * because the screen reads as soon as it mounts. The home cubit is handed back so a test can look
 * at the selected tab.
 */
async function openOrders(...histories: FakeOrderRepository['histories']) {
  const repository = new FakeOrderRepository();
  repository.histories = histories;
  const home = new HomeCubit();
  const shown = renderStack({
    screens: { '/MyOrdersScreen': MyOrdersScreen },
    scopes: { '/MyOrdersScreen': [fresh(OrderCubit, () => new OrderCubit(repository))] },
    provided: [provide(HomeCubit, home)],
    start: [['/BottomNavigationBarScreen'], ['/MyOrdersScreen']],
  });
  // Lets the first read finish and its result render before the test looks at the screen.
  await act(settle);
  return { ...shown, repository, home };
}

describe('the order history', () => {
  it('shows each order with its lines and the three amounts, in that order', async () => {
    await openOrders(success([paid]));
    const card = within(screen.getByTestId('order-9'));
    expect(card.getByTestId('order-status')).toHaveTextContent('Paid');
    // A pattern query returns its matches in the order they are drawn, so comparing it with the
    // three single lookups checks their order as well as their presence.
    expect(card.getAllByTestId(/^order-(total delivery|coupon discount|total payment)$/)).toEqual([
      card.getByTestId('order-total delivery'),
      card.getByTestId('order-coupon discount'),
      card.getByTestId('order-total payment'),
    ]);
    expect(card.getByTestId('order-total delivery')).toHaveTextContent('$ 50');
    expect(card.getByTestId('order-coupon discount')).toHaveTextContent('$ 20');
    expect(card.getByTestId('order-total payment')).toHaveTextContent('$ 530');
    // The raw children are compared because a text matcher trims white space and would hide the
    // leading space of ' 0'.
    const amounts = card.getAllByTestId('order-line-amount').map((line) => line.props.children);
    // A line without a symbol keeps the space before its amount.
    expect(amounts).toEqual(['$ 500', ' 0']);
    expect(card.getAllByTestId('order-line-count').map((c) => c.props.children)).toEqual([
      '2',
      '1',
    ]);
    expect(screen.getByText(en['total payment'])).toBeTruthy();
  });

  it('an order without lines still shows its state and amounts', async () => {
    // An empty list replaces the products; the total stays 530 because it belongs to the order and
    // is not summed from its lines.
    await openOrders(success([{ ...paid, products: [] }]));
    expect(screen.queryAllByTestId('order-line')).toEqual([]);
    expect(screen.getByTestId('order-total payment')).toHaveTextContent('$ 530');
  });

  it('an empty history says so, offers no refresh and leads to the home tab', async () => {
    const { stack, home } = await openOrders(success([]));
    // Another tab is selected first, so finding 0 at the end proves that the press changed it.
    home.currentIndex = 2;
    expect(screen.getByTestId('state-empty')).toHaveTextContent(new RegExp(en['orders is empty']));
    expect(screen.queryByTestId('orders-list')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('start-shopping')));
    // The history has left the stack, so going back from home does not return to it.
    expect(stack()).toEqual(['/BottomNavigationBarScreen']);
    expect(home.currentIndex).toBe(0);
  });

  it('a failed history says so in the shopper\'s language and asks again on "try again"', async () => {
    // The first read fails and the second, asked for by the retry, succeeds. A failed first load
    // has no list to keep, so it fills the page instead of raising a toast.
    const { toasts } = await openOrders(failure('oops error'), success([paid]));
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('state-failed')).toHaveTextContent(new RegExp(en['oops error']));
    expect(screen.queryByTestId('orders-list')).toBeNull();
    // The press and the wait share one act, so the second answer is rendered before the next
    // check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('state-retry'));
      await settle();
    });
    expect(screen.getByTestId('order-9')).toBeTruthy();
  });

  // Each row gives the answer to the pull, the card expected afterwards and the toasts. A failed
  // pull keeps order 9 on screen, so a toast is the way the shopper learns of it.
  test.each<[string, ApiResult<OrderModel[]>, string, string[]]>([
    ['the new list replaces it', success([{ ...paid, id: 10 }]), 'order-10', []],
    [
      'a failed pull keeps it and says so',
      failure('Server busy'),
      'order-9',
      ["Couldn't refresh: Server busy"],
    ],
  ])('a pull keeps the list under the spinner; %s', async (_, answer, shown, toastTexts) => {
    const { repository, toasts } = await openOrders(success([paid]));
    // A promise the test resolves by hand holds the pull open, so the screen can be checked while
    // the request is still running. It is put in place after the first load, which used the queued
    // history.
    const next = deferred<ApiResult<OrderModel[]>>();
    repository.getMyOrders = () => next.promise;
    // A function, not a stored value: each render makes a new refresh control, and a kept one
    // would go on showing its old "refreshing".
    const refresh = () => screen.getByTestId('orders-list').props.refreshControl;
    expect(refresh().props.refreshing).toBe(false);
    // Nothing is awaited here, so the checks that follow see the spinner with the old list still
    // under it.
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.getByTestId('order-9')).toBeTruthy();
    await act(async () => next.resolve(answer));
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The pattern matches whole cards such as "order-10" but not "order-status". One match means
    // the new list replaced the old one and was not added to it.
    expect(screen.getAllByTestId(/^order-\d+$/)).toHaveLength(1);
    expect(refresh().props.refreshing).toBe(false);
    expect(toasts().map(([text]) => text)).toEqual(toastTexts);
  });
});

describe('a pull while offline', () => {
  // The active connectivity is shared by the whole module, so it is set back to online for the
  // tests that follow.
  afterEach(() => setConnectivity(new ConnectivityState(true)));

  it('keeps the list, says the device is offline, and asks again once back online', async () => {
    const network = new ConnectivityState(true);
    setConnectivity(network);
    const { repository, toasts } = await openOrders(success([paid]));
    // The device goes offline only after the first load, so there is a list to keep.
    act(() => network.set(false));
    // The failure answers the pull, and the success waits for the read that follows the return of
    // the network.
    repository.histories = [failure('oops error'), success([{ ...paid, id: 10 }])];
    await act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('order-9')).toBeTruthy();
    // The toast names the lost connection rather than the repository's "oops error".
    expect(toasts().map(([text]) => text)).toEqual([`Couldn't refresh: ${en['you are offline']}`]);
    // Nothing is pressed: going online is enough to make the screen read again, and the next wait
    // lets that answer arrive.
    await act(async () => network.set(true));
    await act(settle);
    expect(screen.getByTestId('order-10')).toBeTruthy();
  });
});

describe('an order awaiting payment', () => {
  // "state" decides whether the actions are offered, while "status" is the text shown. The tests
  // change the state to move the order out of payment.
  const pending: OrderModel = {
    ...paid,
    id: 12,
    status: 'Awaiting payment',
    state: 'pending',
    expiresAt: '2026-01-02T10:30:00Z',
  };
  // Presses a button and waits for the repository's answer and what follows from it, such as a
  // toast, a new read or a navigation.
  const press = (testID: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    });

  // Only the state differs between the rows; id and amounts stay the same, so the buttons depend
  // on nothing else here.
  test.each<[string, OrderModel, boolean]>([
    ['pending', pending, true],
    ['paid', { ...pending, state: 'paid' }, false],
    ['expired', { ...pending, state: 'expired' }, false],
    // A server that sends no state offers no actions: the history stays as it was.
    ['without a state', { ...pending, state: undefined }, false],
  ])('offers "pay" and "cancel" only when %s', async (_, order, offered) => {
    await openOrders(success([order]));
    expect(screen.queryByTestId('order-pay-12') !== null).toBe(offered);
    expect(screen.queryByTestId('order-cancel-12') !== null).toBe(offered);
  });

  it('"pay" opens its payment page again', async () => {
    const { repository, stack } = await openOrders(success([pending]));
    await press('order-pay-12');
    // The fake notes each action with its order id, so the list shows that one call was made and
    // for which order.
    expect(repository.calls).toEqual(['reopenPayment 12']);
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/MyOrdersScreen', '/PaymentScreen']);
    // The page and its key travel in memory, not in the route (the browser's address).
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    // With the amount the history shows, for the confirmation after paying.
    expect(paymentSession.current()).toEqual({
      url: 'http://shop.test/pay/1?key=k2',
      orderId: 12,
      total: 530,
      symbol: '$',
    });
    // The session outlives the screen, so it is ended here to keep it from reaching a later test.
    paymentSession.end();
  });

  it('"cancel" cancels it, says where its products went and shows the history again', async () => {
    // The second history answers the read that follows the cancellation. The card takes its new
    // status from that read, so the screen shows the server's view of the order.
    const { repository, toasts } = await openOrders(
      success([pending]),
      success([{ ...pending, status: 'Cancelled', state: 'cancelled' }]),
    );
    await press('order-cancel-12');
    expect(repository.calls).toEqual(['cancelOrder 12']);
    expect(toasts()).toEqual([[en['order cancelled'], 'success']]);
    expect(screen.getByTestId('order-status')).toHaveTextContent('Cancelled');
    expect(screen.queryByTestId('order-pay-12')).toBeNull();
  });

  // A refusal means the list on screen is out of date: here the order was paid in the meantime.
  // The screen shows the reason and reads the history again, which takes the buttons away.
  it('a refusal says why and shows the order as it is now', async () => {
    const { repository, toasts } = await openOrders(
      success([pending]),
      success([{ ...pending, status: 'Paid', state: 'paid' }]),
    );
    // Set after the first load, and used when "pay" asks for the payment page.
    repository.reopened = failure('This order is no longer awaiting payment.');
    await press('order-pay-12');
    expect(toasts()).toEqual([['This order is no longer awaiting payment.', 'error']]);
    expect(screen.getByTestId('order-status')).toHaveTextContent('Paid');
    expect(screen.queryByTestId('order-pay-12')).toBeNull();
  });

  it('the history is read again when it shows again, after a payment page', async () => {
    const { repository } = await openOrders(
      success([pending]),
      success([{ ...pending, state: 'paid' }]),
    );
    await press('order-pay-12');
    // Going back uncovers the history, which stayed mounted under the payment page, so mounting
    // alone would not cause a new read.
    await act(async () => navigationRef.goBack());
    await act(settle);
    // One read when the screen opened and one when it showed again; opening the payment page adds
    // none.
    expect(repository.historyCalls).toBe(2);
    expect(screen.queryByTestId('order-pay-12')).toBeNull();
  });
});
