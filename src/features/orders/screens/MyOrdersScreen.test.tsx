import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import en from '../../../../assets/translations/en.json';
import { failure, success, type ApiResult } from '../../../core/api/ApiResult';
import { CubitProvider } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { deferred, settle } from '../../../testing/deferred';
import { renderStack } from '../../../testing/renderStack';
import { FakeOrderRepository } from '../../../testing/fakes/fakeRepositories';
import { OrderCubit } from '../cubit/OrderCubit';
import type { OrderModel } from '../models/OrderModel';
import { MyOrdersScreen } from './MyOrdersScreen';

beforeAll(() => initTranslations('en'));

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

async function openOrders(...histories: FakeOrderRepository['histories']) {
  const repository = new FakeOrderRepository();
  repository.histories = histories;
  const Orders = () => (
    <CubitProvider type={OrderCubit} create={() => new OrderCubit(repository)}>
      <MyOrdersScreen />
    </CubitProvider>
  );
  const shown = renderStack({
    screens: { '/MyOrdersScreen': Orders },
    start: [['/BottomNavigationBarScreen'], ['/MyOrdersScreen']],
  });
  await act(settle);
  return { ...shown, repository };
}

describe('the order history', () => {
  it('shows each order with its lines and the three amounts, in that order', async () => {
    await openOrders(success([paid]));
    const card = within(screen.getByTestId('order-9'));
    expect(card.getByTestId('order-status')).toHaveTextContent('Paid');
    expect(card.getAllByTestId(/^order-(total delivery|coupon discount|total payment)$/)).toEqual([
      card.getByTestId('order-total delivery'),
      card.getByTestId('order-coupon discount'),
      card.getByTestId('order-total payment'),
    ]);
    expect(card.getByTestId('order-total delivery')).toHaveTextContent('$ 50');
    expect(card.getByTestId('order-coupon discount')).toHaveTextContent('$ 20');
    expect(card.getByTestId('order-total payment')).toHaveTextContent('$ 530');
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
    await openOrders(success([{ ...paid, products: [] }]));
    expect(screen.queryAllByTestId('order-line')).toEqual([]);
    expect(screen.getByTestId('order-total payment')).toHaveTextContent('$ 530');
  });

  it('an empty history says so and offers no refresh', async () => {
    await openOrders(success([]));
    expect(screen.getByTestId('orders-empty')).toHaveTextContent(en['orders is empty']);
    expect(screen.queryByTestId('orders-list')).toBeNull();
  });

  it('a failed history shows the text and nothing else', async () => {
    const { toasts } = await openOrders(failure('oops error'));
    expect(toasts()).toEqual([['oops error', 'error']]);
    expect(screen.queryByTestId('orders-list')).toBeNull();
    expect(screen.queryByTestId('orders-empty')).toBeNull();
  });

  it('a pull asks again: the spinner goes at once, the loader shows until the new list', async () => {
    const { repository } = await openOrders(success([paid]));
    const next = deferred<ApiResult<OrderModel[]>>();
    repository.getMyOrders = () => next.promise;
    const refresh = screen.getByTestId('orders-list').props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    act(() => refresh.props.onRefresh());
    expect(screen.getByLabelText(en.loading)).toBeTruthy();
    await act(async () => next.resolve(success([{ ...paid, id: 10 }])));
    expect(screen.getByTestId('order-10')).toBeTruthy();
    expect(screen.queryByTestId('order-9')).toBeNull();
  });
});
