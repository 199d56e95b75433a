import type { Db } from './open';

/** Columns added after the first release; CREATE TABLE IF NOT EXISTS leaves older files without them. */
const ADDED: [table: string, column: string, definition: string, backfill?: string][] = [
  ['tokens', 'issued_at', 'INTEGER', 'UPDATE tokens SET issued_at = unixepoch(created_at) * 1000'],
  ['tokens', 'used_at', 'INTEGER', 'UPDATE tokens SET used_at = issued_at'],
  ['reset_codes', 'requester', "TEXT NOT NULL DEFAULT ''"],
  [
    'vouchers',
    'per_account',
    'INTEGER',
    "UPDATE vouchers SET per_account = 1 WHERE code = 'WELCOME10'",
  ],
  [
    'orders',
    'expires_at',
    'INTEGER',
    "UPDATE orders SET expires_at = unixepoch(created_at, 'subsec') * 1000 + 30 * 60000",
  ],
  ['orders', 'expired_at', 'INTEGER'],
  ['orders', 'attempt', 'TEXT'],
  ['orders', 'cancelled_at', 'INTEGER'],
];

// Data written in an older form. Deleted accounts used to hold an address anyone could register.
const REWRITES = [
  `UPDATE users SET email = '#deleted ' || id
   WHERE email = 'deleted-' || id || '@deleted.invalid' AND password_hash LIKE '!%'`,
];

/** Brings a database file made by an older server up to the current tables, keeping its data. */
export function migrate(db: Db): void {
  db.transaction(() => {
    for (const [table, column, definition, backfill] of ADDED) {
      const columns = db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all();
      if (columns.some((c) => c.name === column)) continue;
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
      if (backfill) db.exec(backfill);
    }
    for (const sql of REWRITES) db.exec(sql);
    // Indexes on added columns, so they are made after the columns exist.
    db.exec('CREATE INDEX IF NOT EXISTS orders_pending ON orders(state, expires_at)');
    db.exec('CREATE INDEX IF NOT EXISTS tokens_used ON tokens(used_at)');
    db.exec(
      'CREATE UNIQUE INDEX IF NOT EXISTS orders_attempt ON orders(user_id, attempt) WHERE attempt IS NOT NULL',
    );
  })();
}
