/*
 * Reads a user's favourite product ids as a set; guests share one empty set without a query.
 */
import type { Db } from '../db/open';

const NONE: ReadonlySet<number> = new Set();

export function favouriteReader(db: Db) {
  const list = db
    .prepare<[number], number>('SELECT product_id FROM favourites WHERE user_id = ?')
    .pluck();
  return (userId: number | undefined): ReadonlySet<number> =>
    userId === undefined ? NONE : new Set(list.all(userId));
}
