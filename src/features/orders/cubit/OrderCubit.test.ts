/*
 * Checks which states the order actions emit, using a fake repository whose replies a case can
 * replace before it runs. The first table looks at the state names and at the data in the last
 * state. The second covers actions that also reload the history, where the states of two calls
 * interleave. The last group follows the attempt key that goes out with each order.
 */
import { failure, OOPS_ERROR, success } from '../../../core/api/ApiResult';
import { recordStates, settle } from '../../../testing/deferred';
import { FakeOrderRepository } from '../../../testing/fakes';
import type { OrderModel } from '../models/OrderModel';
import { OrderCubit } from './OrderCubit';
import type { OrderStates } from './OrderStates';

/**
 * Looking up id 2 finds an order here, while id 9 finds none.
 */
const history: OrderModel[] = [{ id: 1 }, { id: 2, status: 'Paid' }];

function cubitWith(setUp: (repository: FakeOrderRepository) => void = () => {}) {
  const repository = new FakeOrderRepository();
  repository.histories = [success(history)];
  // Runs after the default history is set, so a case can put a failure in its place.
  setUp(repository);
  let made = 0;
  // Numbered keys make the attempts easy to tell apart. The cubit takes "attempt-1" in its
  // constructor, before any order is sent.
  const cubit = new OrderCubit(repository, () => `attempt-${(made += 1)}`);
  return { cubit, repository };
}

// Each row holds a title, the action, the change to the fake's replies, the expected state names
// and the fields the last state must carry.
test.each<
  [
    string,
    (c: OrderCubit) => Promise<void>,
    (r: FakeOrderRepository) => void,
    string[],
    Partial<OrderStates>,
  ]
>([
  [
    'a placed order carries the payment page and the order',
    (c) => c.addOrder('card', ''),
    () => {},
    ['AddOrderLoadingState', 'AddOrderLoadedState'],
    { url: 'http://shop.test/pay/1?key=k', orderId: 1 },
  ],
  [
    'a refused order carries the message',
    (c) => c.addOrder('card', ''),
    (r) => (r.reply = failure('Please Add Address First')),
    ['AddOrderLoadingState', 'AddOrderErrorState'],
    { message: 'Please Add Address First' },
  ],
  [
    'the history carries the orders',
    (c) => c.getMyOrders(),
    () => {},
    ['GetOrdersLoadingState', 'GetOrdersLoadedState'],
    { orders: history },
  ],
  [
    'a failed history carries the message',
    (c) => c.getMyOrders(),
    (r) => (r.histories = [failure('oops error')]),
    ['GetOrdersLoadingState', 'GetOrdersErrorState'],
    { message: 'oops error' },
  ],
  [
    'an order opened again carries its new payment page',
    (c) => c.payOrder(5),
    () => {},
    ['PayOrderLoadingState', 'PayOrderLoadedState'],
    { url: 'http://shop.test/pay/1?key=k2', orderId: 5 },
  ],
  [
    'one order of the history carries that order',
    (c) => c.getOrder(2),
    () => {},
    ['GetOrderLoadingState', 'GetOrderLoadedState'],
    { order: { id: 2, status: 'Paid' } },
  ],
  [
    'an order the history lacks carries none',
    (c) => c.getOrder(9),
    () => {},
    ['GetOrderLoadingState', 'GetOrderLoadedState'],
    { order: undefined },
  ],
  [
    'a failed order page carries the message',
    (c) => c.getOrder(2),
    (r) => (r.histories = [failure('oops error')]),
    ['GetOrderLoadingState', 'GetOrderErrorState'],
    { message: 'oops error' },
  ],
  [
    'an order put back into the cart carries what the server said',
    (c) => c.orderAgain(2),
    (r) => (r.again = success({ message: 'Some are short.', short: true })),
    ['OrderAgainLoadingState', 'OrderAgainLoadedState'],
    { message: 'Some are short.', short: true },
  ],
  [
    'a refused order again carries the message',
    (c) => c.orderAgain(2),
    (r) => (r.again = failure('None of these products is in stock now.')),
    ['OrderAgainLoadingState', 'OrderAgainErrorState'],
    { message: 'None of these products is in stock now.' },
  ],
])('%s', async (_, run, setUp, names, carried) => {
  const { cubit } = cubitWith(setUp);
  const states = recordStates(cubit);
  await run(cubit);
  expect(states).toEqual(names);
  // Only the listed fields are compared, so a row names just the data that matters to it.
  expect(cubit.state).toMatchObject(carried);
});

const NOT_PENDING = 'This order is no longer awaiting payment.';

// The rows name two states only; the two history states are the same in each case and are added in
// the check.
test.each<[string, (c: OrderCubit) => Promise<void>, (r: FakeOrderRepository) => void, string[]]>([
  [
    'a refused payment page',
    (c) => c.payOrder(5),
    (r) => (r.reopened = failure(NOT_PENDING)),
    ['PayOrderLoadingState', 'PayOrderErrorState'],
  ],
  [
    'a cancel',
    (c) => c.cancelOrder(5),
    () => {},
    ['CancelOrderLoadingState', 'CancelOrderLoadedState'],
  ],
  [
    'a refused cancel',
    (c) => c.cancelOrder(5),
    (r) => (r.cancelled = failure(NOT_PENDING)),
    ['CancelOrderLoadingState', 'CancelOrderErrorState'],
  ],
])(
  '%s reloads the history, which shows what the order is now',
  async (_, run, setUp, [loading, ending]) => {
    const { cubit } = cubitWith(setUp);
    const states = recordStates(cubit);
    await run(cubit);
    // The action does not wait for the reload it starts, so its promise can resolve while the
    // history is still loading.
    await settle();
    // The reload emits its loading state at once, before its first await, so that state comes
    // ahead of the action's own ending. The loaded history needs an awaited answer and comes last.
    // For a cancel that gives CancelOrderLoading, GetOrdersLoading, CancelOrderLoaded,
    // GetOrdersLoaded.
    expect(states).toEqual([loading, 'GetOrdersLoadingState', ending, 'GetOrdersLoadedState']);
  },
);

describe('checkout attempts', () => {
  it('sends one key until an order is answered, so a retry cannot place a second order', async () => {
    const { cubit, repository } = cubitWith((r) => (r.reply = failure(OOPS_ERROR)));
    await cubit.addOrder('card', '');
    // A refusal with a reason keeps the key just as the general error before it does.
    repository.reply = failure('Not enough stock for this product.');
    await cubit.addOrder('card', '');
    repository.reply = success({ link: 'http://shop.test/pay/3?key=k', orderId: 3 });
    await cubit.addOrder('card', '');
    // The next checkout is a new attempt.
    await cubit.addOrder('card', '');
    // The first two calls fail and leave the key alone, so the third still sends "attempt-1". Its
    // success makes a new key, which the fourth call sends as "attempt-2".
    expect(repository.attempts).toEqual(['attempt-1', 'attempt-1', 'attempt-1', 'attempt-2']);
  });
});
