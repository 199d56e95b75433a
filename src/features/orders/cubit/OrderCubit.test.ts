import { failure, success } from '../../../core/api/ApiResult';
import { recordStates } from '../../../testing/deferred';
import { OrderModel } from '../models/OrderModel';
import type { OrderRepository, PlacedOrder } from '../repo/OrderRepository';
import { OrderCubit } from './OrderCubit';
import type { OrderStates } from './OrderStates';

const history: OrderModel[] = [{ id: 1 }];

function cubitAnswering(
  link = success<PlacedOrder>({ link: 'https://pay/1', orderId: 4 }),
  orders = success(history),
) {
  const repository: OrderRepository = {
    addOrder: async () => link,
    getMyOrders: async () => orders,
  };
  return new OrderCubit(repository);
}

test.each<[string, (c: OrderCubit) => Promise<void>, OrderCubit, string[], Partial<OrderStates>]>([
  [
    'a placed order carries the payment page',
    (c) => c.addOrder('card', ''),
    cubitAnswering(),
    ['AddOrderLoadingState', 'AddOrderLoadedState'],
    { url: 'https://pay/1', orderId: 4 },
  ],
  [
    'a refused order carries the message',
    (c) => c.addOrder('card', ''),
    cubitAnswering(failure('Please Add Address First')),
    ['AddOrderLoadingState', 'AddOrderErrorState'],
    { message: 'Please Add Address First' },
  ],
  [
    'the history carries the orders',
    (c) => c.getMyOrders(),
    cubitAnswering(),
    ['GetOrdersLoadingState', 'GetOrdersLoadedState'],
    { orders: history },
  ],
  [
    'a failed history carries the message',
    (c) => c.getMyOrders(),
    cubitAnswering(undefined, failure('oops error')),
    ['GetOrdersLoadingState', 'GetOrdersErrorState'],
    { message: 'oops error' },
  ],
])('%s', async (_, run, cubit, names, carried) => {
  const states = recordStates(cubit);
  await run(cubit);
  expect(states).toEqual(names);
  expect(cubit.state).toMatchObject(carried);
});
