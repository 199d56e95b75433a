import type { Db } from '../db/open';
import { DELETED_EMAILS } from '../routes/accountDeletion';
import { cartMerge } from './cartMerge';
import { MAX_PER_PRODUCT } from './holdings';

type ReturnedLine = { user_id: number; product_id: number; count: number; stock: number };

/**
 * What a pending order gives back when it ends unpaid (cancelled or lapsed): its stock, and its
 * lines to the shopper's cart, since placing the order emptied the cart. Runs inside the caller's
 * transaction, after the order has left the pending state.
 */
export function orderRelease(db: Db): (orderId: number) => void {
  const restock = db.prepare<[number, number]>(
    'UPDATE products SET stock = stock + (SELECT count FROM order_items WHERE order_id = ? AND product_id = products.id) WHERE id IN (SELECT product_id FROM order_items WHERE order_id = ?)',
  );
  // A deleted account has no cart to come back to.
  const lines = db.prepare<[number, string], ReturnedLine>(
    `SELECT o.user_id, oi.product_id, SUM(oi.count) AS count, p.stock
     FROM orders o JOIN users u ON u.id = o.user_id
       JOIN order_items oi ON oi.order_id = o.id JOIN products p ON p.id = oi.product_id
     WHERE o.id = ? AND u.email NOT LIKE ?
     GROUP BY oi.product_id ORDER BY MIN(oi.id)`,
  );
  const merge = cartMerge(db);
  const stampEnd = db.prepare<[number, number]>(
    'UPDATE orders SET cancelled_at = ? WHERE id = ? AND cancelled_at IS NULL',
  );

  return (orderId) => {
    stampEnd.run(Date.now(), orderId);
    restock.run(orderId, orderId);
    // The cart's own rules: merged counts stop at the stock and at the line limit.
    for (const line of lines.all(orderId, DELETED_EMAILS))
      merge(line.user_id, line.product_id, line.count, Math.min(line.stock, MAX_PER_PRODUCT));
  };
}
