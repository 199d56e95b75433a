/*
 * Turns an empty database into a demo shop and reports whether it did. The password is hashed
 * first; one transaction then writes the catalogue, an offer built on its discounted products,
 * content tied to the top category ids, and last a user with a default address. An error inside
 * the transaction rolls all of it back, so the products table stays empty and a later call can
 * seed again.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/passwords';
import { seedCatalogue, seedOffer } from './catalogue';
import { DEMO_USER, seedContent } from './content';
import { seeded } from './prng';

const SEED = 20240917;

/** Fills an empty database with the demo shop; does nothing when products already exist. */
export async function seedIfEmpty(
  db: Database,
  demoPassword: string,
  now = Date.now(),
): Promise<boolean> {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number };
  if (n > 0) return false;
  // Hashed before the transaction opens, because better-sqlite3 transactions are synchronous and
  // cannot wait for a promise.
  const passwordHash = await hashPassword(demoPassword);
  db.transaction(() => {
    const rnd = seeded(SEED);
    const { discounted } = seedCatalogue(db, rnd);
    seedOffer(db, discounted, now);
    const tops = (
      db.prepare('SELECT id FROM categories WHERE parent_id IS NULL ORDER BY position').all() as {
        id: number;
      }[]
    ).map((r) => r.id);
    seedContent(db, now, tops);
    const user = db
      .prepare(
        'INSERT INTO users (name, email, phone, password_hash, governorate_id, currency_id) VALUES (?, ?, ?, ?, ?, 1)',
      )
      .run(DEMO_USER.name, DEMO_USER.email, DEMO_USER.phone, passwordHash, DEMO_USER.governorateId);
    const a = DEMO_USER.address;
    db.prepare(
      `INSERT INTO addresses (user_id, first_name, last_name, phone, address_1, post_code, governorate_id, is_default)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1)`,
    ).run(
      user.lastInsertRowid,
      a.first_name,
      a.last_name,
      a.phone,
      a.address_1,
      a.post_code,
      DEMO_USER.governorateId,
    );
  })();
  return true;
}
