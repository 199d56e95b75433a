import type { CartItemModel } from '../models/CartItemModel';

/**
 * Changes a line's count in place by one step, as the quantity buttons do before the server
 * answers. Returns the count to send, or undefined when nothing changes (minus at 1 or less,
 * plus at the stock when the shop tells it). A missing count counts as 0.
 */
export function stepCount(line: CartItemModel, step: 1 | -1): number | undefined {
  const count = line.productCount ?? 0;
  if (step === -1 && count <= 1) return undefined;
  if (step === 1 && atStock(line)) return undefined;
  line.productCount = count + step;
  return line.productCount;
}

/** Flips the line's favourite flag in place; a missing flag counts as not favourite. */
export function flipFavourite(line: CartItemModel): void {
  line.isFav = !(line.isFav ?? false);
}

/** The line list of a cart, where a missing list is an empty cart. */
export const linesOf = (cart: { productsCart?: CartItemModel[] }): CartItemModel[] =>
  cart.productsCart ?? [];

/** Whether the line holds all the shop has left of its product (never, when the shop does not say). */
export const atStock = (line: CartItemModel): boolean =>
  line.stock !== undefined && (line.productCount ?? 0) >= line.stock;
