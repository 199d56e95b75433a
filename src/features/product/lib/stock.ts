import type { TranslationKey } from '../../../core/i18n/translate';

/** At or below this many pieces a product says how few are left. */
export const LOW_STOCK = 5;

/** What a product shows about its stock: nothing when plenty is left or the shop does not say. */
export function stockNote(
  stock: number | undefined,
): { key: TranslationKey; count?: number } | undefined {
  if (stock === undefined || stock > LOW_STOCK) return undefined;
  return stock <= 0 ? { key: 'out of stock' } : { key: 'only left', count: stock };
}

/** The most pieces a shopper may pick: the stock (never below one), or no bound when unknown. */
export const quantityCap = (stock: number | undefined): number | undefined =>
  stock === undefined ? undefined : Math.max(1, stock);

/** One piece less, never below one. */
export const lowerQuantity = (quantity: number): number => (quantity > 1 ? quantity - 1 : quantity);

/** One piece more, up to `cap` when there is one. */
export const raiseQuantity = (quantity: number, cap?: number): number =>
  cap !== undefined && quantity >= cap ? quantity : quantity + 1;
