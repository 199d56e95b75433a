/*
 * Runs `orderRelease` against one in-memory database and checks the stock and the cart lines it
 * gives back. The cases share that database and one product, so each builds its own shopper and
 * order and sets the product's stock outright before releasing.
 */
import { openDatabase, type Db } from '../db/open';
import { seedIfEmpty } from '../seed';
import { orderRelease } from './release';

let db: Db;
let release: (orderId: number) => void;
beforeAll(async () => {
  db = openDatabase(':memory:');
  await seedIfEmpty(db, 'pass-for-tests');
  release = orderRelease(db);
});
afterAll(() => db.close());

const PRODUCT = 1;
let users = 0;

/** A shopper, an order of `ordered` of one product, and the stock left once it was taken. */
function pendingOrder(ordered: number, stockLeft: number, email?: string) {
  users += 1;
  const userId = Number(
    db
      .prepare("INSERT INTO users (name, email, password_hash) VALUES ('T', ?, 'h')")
      .run(email ?? `release-${users}@dwellora.test`).lastInsertRowid,
  );
  // Stored as already cancelled, because a release is meant to run after the order has left the
  // pending state.
  const orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (user_id, address_text, method_status, state, lang, currency_id, total_order,
           offer_discount, cobon_discount, tax_value, total_delivery, total, pay_key_hash, created_at)
         VALUES (?, '', 'card', 'cancelled', 'en', 1, 0, 0, 0, 0, 0, 0, '', '')`,
      )
      .run(userId).lastInsertRowid,
  );
  db.prepare(
    'INSERT INTO order_items (order_id, product_id, count, total) VALUES (?, ?, ?, 0)',
  ).run(orderId, PRODUCT, ordered);
  db.prepare('UPDATE products SET stock = ? WHERE id = ?').run(stockLeft, PRODUCT);
  // Writes the cart line directly, past any limit, so a case can hold 5 units while the stock is
  // 0.
  const hold = (count: number) =>
    db
      .prepare('INSERT INTO cart_items (user_id, product_id, count) VALUES (?, ?, ?)')
      .run(userId, PRODUCT, count);
  const cart = () =>
    db.prepare('SELECT product_id, count FROM cart_items WHERE user_id = ?').all(userId);
  const stock = () => db.prepare('SELECT stock FROM products WHERE id = ?').pluck().get(PRODUCT);
  return { orderId, hold, cart, stock };
}

describe('orderRelease', () => {
  // Columns are ordered, stock left, held (null for no line) and expected count. In the third row
  // the stock returns to 4 first, so 3 + 2 is capped at 4; in the last the ceiling is 2, yet the 5
  // held stay.
  it.each([
    ['an empty cart gets the line back', 2, 10, null, 2],
    ['a line added meanwhile gets the count added', 2, 10, 3, 5],
    ['the merged count stops at the stock', 2, 2, 3, 4],
    ['a line already above the stock is not cut', 2, 0, 5, 5],
  ])('%s', (_, ordered, stockLeft, held, expected) => {
    const o = pendingOrder(ordered, stockLeft);
    if (held !== null) o.hold(held);
    release(o.orderId);
    expect(o.stock()).toBe(stockLeft + ordered);
    expect(o.cart()).toEqual([{ product_id: PRODUCT, count: expected }]);
  });

  it("gives a deleted account's order its stock back but no cart", () => {
    // This e-mail fits the deleted-account pattern, so the query for cart lines finds nothing,
    // while the restock does not look at the user.
    const o = pendingOrder(2, 5, '#deleted 99');
    release(o.orderId);
    expect(o.stock()).toBe(7);
    expect(o.cart()).toEqual([]);
  });
});
