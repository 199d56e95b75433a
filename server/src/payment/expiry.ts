import type { Db } from '../db/open';
import { orderRelease } from './release';

/** How long an order waits for its payment before its stock goes back on sale. */
export const PENDING_ORDER_MS = 30 * 60_000;

export type OrderExpiry = { expire(now?: number): number };

/** Lapses unpaid orders past their time: cancelled, marked expired, stock and cart lines given back. */
export function orderExpiry(db: Db): OrderExpiry {
  const due = db
    .prepare<[number], number>(
      "SELECT id FROM orders WHERE state = 'pending' AND expires_at <= ? ORDER BY id",
    )
    .pluck();
  const lapse = db.prepare<[number, number]>(
    "UPDATE orders SET state = 'cancelled', expired_at = ? WHERE id = ? AND state = 'pending'",
  );
  const release = orderRelease(db);
  const run = db.transaction((now: number) => {
    let lapsed = 0;
    for (const id of due.all(now)) {
      if (lapse.run(now, id).changes === 0) continue;
      release(id);
      lapsed += 1;
    }
    return lapsed;
  });
  return { expire: (now = Date.now()) => run(now) };
}
