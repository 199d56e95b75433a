import type { Db } from '../db/open';
import { fail } from '../http/errors';
import type { Lang } from '../i18n/messages';

/** Units of one product an account may hold in a cart line, and in its unpaid orders together. */
export const MAX_PER_PRODUCT = 10;
/** Units an account may hold in its unpaid orders together. */
export const MAX_UNPAID_UNITS = 30;

type Line = { product_id: number; count: number };

/**
 * What one account may keep off the shelves while it has not paid. Without a bound a free account
 * could hold the whole stock in unpaid orders and place them again each time they lapse.
 */
export function holdings(db: Db) {
  const held = db.prepare<[number], Line>(
    `SELECT oi.product_id, SUM(oi.count) AS count FROM orders o JOIN order_items oi ON oi.order_id = o.id
     WHERE o.user_id = ? AND o.state = 'pending' GROUP BY oi.product_id`,
  );
  return {
    /** Refuses an order that would take the account's unpaid holding past the bounds. */
    check(userId: number, lines: Line[], lang: Lang): void {
      const perProduct = new Map<number, number>();
      for (const line of [...held.all(userId), ...lines])
        perProduct.set(line.product_id, (perProduct.get(line.product_id) ?? 0) + line.count);
      const units = [...perProduct.values()].reduce((sum, count) => sum + count, 0);
      if (units > MAX_UNPAID_UNITS || [...perProduct.values()].some((c) => c > MAX_PER_PRODUCT))
        throw fail(422, 'order_too_large', lang);
    },
  };
}
