import { failure, success } from '../../../core/api/ApiResult';
import { initTranslations } from '../../../core/i18n/i18n';
import { pendingReply, settle } from '../../../testing/deferred';
import { FakeCartRepository } from '../../../testing/fakes';
import { badgeText } from '../../shell/lib/badgeText';
import type { CartModel } from '../models/CartModel';
import { CartCountCubit } from './CartCountCubit';
import { CartCubit } from './CartCubit';

const cartOf = (counts: (number | undefined)[]): CartModel => ({
  productsCart: counts.map((productCount, index) => ({ cartId: index + 1, productCount })),
});

/** What happens to the cart, through the cart holders of the screens or to the session. */
type Step =
  | ['server holds', (number | undefined)[]]
  | ['count read']
  | ['cart screen reads']
  | ['tile adds']
  | ['add refused']
  | ['line changed']
  | ['line deleted']
  | ['order placed']
  | ['count fails']
  | ['logout'];

let repository: FakeCartRepository;
let counter: CartCountCubit;
let screen: CartCubit;

beforeAll(() => initTranslations('en'));
beforeEach(() => {
  repository = new FakeCartRepository();
  counter = new CartCountCubit(repository);
  // Another screen's holder, with its own requests, as the tiles and the cart page have.
  screen = new CartCubit(repository, () => {});
});
afterEach(() => counter.close());

async function run(step: Step): Promise<void> {
  switch (step[0]) {
    case 'server holds':
      repository.carts = [success(cartOf(step[1]))];
      repository.change = success(true);
      return;
    case 'count read':
      return counter.getCount();
    case 'cart screen reads':
      return screen.getCart();
    case 'tile adds':
      await screen.addToCart(7, 1);
      return settle();
    case 'add refused':
      repository.change = failure('Out of stock');
      await screen.addToCart(7, 1);
      return settle();
    case 'line changed':
      await screen.updateCart(1, 2);
      return settle();
    case 'line deleted':
      await screen.deleteProduct(1);
      return settle();
    case 'order placed':
      screen.ordered();
      return settle();
    case 'count fails':
      repository.carts = [failure('Server busy')];
      return counter.getCount();
    case 'logout':
      return counter.clearSession();
  }
}

describe('the cart badge', () => {
  it.each<[string, Step[], string | undefined]>([
    ['shows nothing before the cart is read', [['server holds', [2]]], undefined],
    ['counts the pieces of every line', [['server holds', [2, 3]], ['count read']], '5'],
    ['shows nothing for an empty cart', [['server holds', []], ['count read']], undefined],
    [
      'counts a line without a count as none',
      [['server holds', [undefined, 2]], ['count read']],
      '2',
    ],
    ['stops at 99+', [['server holds', [60, 40]], ['count read']], '99+'],
    ['shows 99 itself', [['server holds', [59, 40]], ['count read']], '99'],
    ['follows an add from a tile', [['server holds', [1]], ['tile adds']], '1'],
    ['stays when an add is refused', [['server holds', [3]], ['count read'], ['add refused']], '3'],
    [
      'follows the cart page reading the cart',
      [['server holds', [1]], ['count read'], ['server holds', [4, 1]], ['cart screen reads']],
      '5',
    ],
    [
      'follows a change of a line',
      [['server holds', [1]], ['count read'], ['server holds', [3]], ['line changed']],
      '3',
    ],
    [
      'goes when the last line is deleted',
      [['server holds', [2]], ['count read'], ['server holds', []], ['line deleted']],
      undefined,
    ],
    [
      'goes when the cart becomes an order',
      [['server holds', [2]], ['count read'], ['server holds', []], ['order placed']],
      undefined,
    ],
    [
      'keeps the last count when a refresh fails',
      [['server holds', [3]], ['count read'], ['count fails']],
      '3',
    ],
    ['is cleared at logout', [['server holds', [3]], ['count read'], ['logout']], undefined],
  ])('%s', async (_name, steps, badge) => {
    for (const step of steps) await run(step);
    expect(badgeText(counter.pieces)).toBe(badge);
  });

  it('keeps the newer news when an older count answers late', async () => {
    const late = pendingReply<CartModel>();
    repository.getCart = jest
      .fn()
      .mockReturnValueOnce(late.promise)
      .mockResolvedValue(success(cartOf([2])));
    const asking = counter.getCount();
    await screen.getCart();
    late.resolve(success(cartOf([9])));
    await asking;
    expect(counter.pieces).toBe(2);
  });

  it('drops a count that answers after logout', async () => {
    const late = pendingReply<CartModel>();
    repository.getCart = jest.fn().mockReturnValue(late.promise);
    const asking = counter.getCount();
    counter.clearSession();
    late.resolve(success(cartOf([4])));
    await asking;
    expect(counter.pieces).toBeUndefined();
  });

  it('no longer listens once closed', async () => {
    repository.carts = [success(cartOf([1]))];
    counter.close();
    await screen.getCart();
    expect(counter.pieces).toBeUndefined();
  });
});
