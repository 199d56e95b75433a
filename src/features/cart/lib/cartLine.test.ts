/*
 * Runs stepCount over a table of cart lines, checking both the count it returns for sending and
 * the count it leaves on the line.
 */
import type { CartItemModel } from '../models/CartItemModel';
import { stepCount } from './cartLine';

describe("a cart line's quantity buttons", () => {
  it.each<[string, CartItemModel, 1 | -1, number | undefined, number | undefined]>([
    // name, line, step, count sent, count shown after
    ['plus adds one', { productCount: 2 }, 1, 3, 3],
    ['plus adds one below the stock', { productCount: 2, stock: 3 }, 1, 3, 3],
    ['plus stops at the stock', { productCount: 3, stock: 3 }, 1, undefined, 3],
    ['plus stops above a stock that fell', { productCount: 4, stock: 2 }, 1, undefined, 4],
    ['minus takes one', { productCount: 3, stock: 3 }, -1, 2, 2],
    ['minus stops at one', { productCount: 1 }, -1, undefined, 1],
    ['a line without a count starts from none', {}, 1, 1, 1],
  ])('%s', (_name, line, step, sent, shown) => {
    // Must run before the next check, since it changes the line in place. With 4 held and a stock
    // of 2, it returns undefined and leaves 4.
    expect(stepCount(line, step)).toBe(sent);
    expect(line.productCount ?? 1).toBe(shown);
  });
});
