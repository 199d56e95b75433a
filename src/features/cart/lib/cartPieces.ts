import type { CartModel } from '../models/CartModel';
import { linesOf } from './cartLine';

/** The pieces in a cart: every line's count, a line without one counting as none. */
export const piecesIn = (cart: CartModel): number =>
  linesOf(cart).reduce((sum, line) => sum + Math.max(0, line.productCount ?? 0), 0);
