import type { Db } from '../db/open';
import { DELETED_EMAILS } from '../routes/accountDeletion';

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
  const held = db.prepare<[number, number], { id: number; count: number }>(
    'SELECT id, count FROM cart_items WHERE user_id = ? AND product_id = ?',
  );
  const insert = db.prepare<[number, number, number]>(
    'INSERT INTO cart_items (user_id, product_id, count) VALUES (?, ?, ?)',
  );
  const setCount = db.prepare<[number, number]>('UPDATE cart_items SET count = ? WHERE id = ?');

  return (orderId) => {
    restock.run(orderId, orderId);
    for (const line of lines.all(orderId, DELETED_EMAILS)) {
      const current = held.get(line.user_id, line.product_id);
      // The cart's own rule: merged counts stop at the stock, but a line the shopper
      // added meanwhile is never cut below what they chose.
      if (current) {
        const merged = Math.max(current.count, Math.min(current.count + line.count, line.stock));
        if (merged !== current.count) setCount.run(merged, current.id);
      } else if (line.stock > 0) {
        insert.run(line.user_id, line.product_id, Math.min(line.count, line.stock));
      }
    }
  };
}
