/*
 * Checks when the unpaid order's card appears and what a cancel does to it. openOffer queues one
 * or more history answers for the fake repository and renders the widget as the tab page. The
 * widget takes its cubit from the create prop, so the tests need no server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import en from '../../../../assets/translations/en.json';
import { failure, success } from '../../../core/api/ApiResult';
import { initTranslations } from '../../../core/i18n/i18n';
import { settle } from '../../../testing/deferred';
import { renderStack } from '../../../testing/renderStack';
import { FakeOrderRepository } from '../../../testing/fakes';
import { OrderCubit } from '../cubit/OrderCubit';
import type { OrderModel } from '../models/OrderModel';
import { AwaitingOrderOffer } from './AwaitingOrderOffer';

beforeAll(() => initTranslations('en'));

/**
 * The amount and symbol turn up again in the expected text, "EGP 27753".
 */
const pending: OrderModel = { id: 4, state: 'pending', total: 27753, symbol: 'EGP' };

/**
 * The answers are used in order: the first for the fetch on mount, the next for the one that
 * follows a cancel.
 */
async function openOffer(...histories: FakeOrderRepository['histories']) {
  const repository = new FakeOrderRepository();
  repository.histories = histories;
  const cancelled = jest.fn();
  const Page = () => (
    <AwaitingOrderOffer onCancelled={cancelled} create={() => new OrderCubit(repository)} />
  );
  const shown = renderStack({
    screens: { '/BottomNavigationBarScreen': Page },
    start: [['/BottomNavigationBarScreen']],
  });
  await act(settle);
  return { ...shown, repository, cancelled };
}

// The first row puts a paid order ahead of the pending one, so the widget has to search past it.
// The second changes nothing but the state, which shows that the state alone decides.
test.each<[string, FakeOrderRepository['histories'][number], boolean]>([
  ['the newest order awaiting payment', success([{ id: 5, state: 'paid' }, pending]), true],
  ['no order awaiting payment', success([{ ...pending, state: 'expired' }]), false],
  ['a history that cannot be read', failure('oops error'), false],
])('offers %s', async (_, history, offered) => {
  const { toasts } = await openOffer(history);
  expect(screen.queryByTestId('awaiting-order-offer') !== null).toBe(offered);
  if (offered) {
    expect(screen.getByText('Your order of EGP 27753 is waiting for its payment.')).toBeTruthy();
  }
  // Only a hint: a failure to read the history is not worth a word here.
  expect(toasts()).toEqual([]);
});

it('a cancel puts the goods back and lets the caller show the cart again', async () => {
  // The second history no longer holds a pending order, so the card goes once the reload has
  // answered.
  const { repository, cancelled, toasts } = await openOffer(
    success([pending]),
    success([{ ...pending, state: 'cancelled' }]),
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('order-cancel-4'));
    await settle();
  });
  expect(repository.calls).toEqual(['cancelOrder 4']);
  expect(cancelled).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([[en['order cancelled'], 'success']]);
  expect(screen.queryByTestId('awaiting-order-offer')).toBeNull();
});
