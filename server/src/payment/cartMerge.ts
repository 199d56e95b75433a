import type { Db } from '../db/open';

/**
 * Adds units of a product to a shopper's cart, merged with a line of the same product. The merged
 * count stops at `ceiling`, but a line the shopper already holds above it is never cut. Answers the
 * units added. Runs inside the caller's transaction.
 */
export function cartMerge(
  db: Db,
): (userId: number, productId: number, count: number, ceiling: number) => number {
  const held = db.prepare<[number, number], { id: number; count: number }>(
    'SELECT id, count FROM cart_items WHERE user_id = ? AND product_id = ?',
  );
  const insert = db.prepare<[number, number, number]>(
    'INSERT INTO cart_items (user_id, product_id, count) VALUES (?, ?, ?)',
  );
  const setCount = db.prepare<[number, number]>('UPDATE cart_items SET count = ? WHERE id = ?');

  return (userId, productId, count, ceiling) => {
    const current = held.get(userId, productId);
    if (current) {
      const merged = Math.max(current.count, Math.min(current.count + count, ceiling));
      if (merged !== current.count) setCount.run(merged, current.id);
      return merged - current.count;
    }
    const added = Math.min(count, ceiling);
    if (added > 0) insert.run(userId, productId, added);
    return Math.max(added, 0);
  };
}
