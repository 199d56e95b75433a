/*
 * Takes a new in-memory database back to an older shape, runs `migrate` on it and checks that the
 * rows survive with the added columns filled in. `openDatabase` has already migrated once, so the
 * columns must be dropped for the call under test to have work to do.
 */
import { migrate } from './migrate';
import { openDatabase } from './open';

describe('migrate', () => {
  it('adds the newer columns to an older file and keeps its rows', () => {
    const db = openDatabase(':memory:');
    // User 2 has its own id in the address and a hash starting with `!`, so it is rewritten; user
    // 3 fails both conditions.
    db.exec(`
      INSERT INTO currencies (id, code, name_en, name_ar, symbol_en, symbol_ar, rate) VALUES (1, 'EGP', 'E', 'E', 'E', 'E', 1);
      INSERT INTO users (id, name, email, password_hash) VALUES (1, 'Old', 'old@x.test', 'h'),
        (2, '', 'deleted-2@deleted.invalid', '!gone'), (3, 'Sly', 'deleted-4@deleted.invalid', 'h');
      INSERT INTO tokens (user_id, token_hash, created_at) VALUES (1, 'abc', '2024-01-02 03:04:05');
      INSERT INTO vouchers (code, kind, amount) VALUES ('WELCOME10', 'percent', 10), ('SAVE500', 'fixed', 500);
    `);
    // The tables as an earlier server made them.
    db.exec('DROP INDEX orders_pending; DROP INDEX tokens_used; DROP INDEX orders_attempt');
    // SQLite refuses to drop a column an index uses, so the indexes had to go first.
    for (const [table, column] of [
      ['tokens', 'issued_at'],
      ['tokens', 'used_at'],
      ['reset_codes', 'requester'],
      ['vouchers', 'per_account'],
      ['orders', 'expires_at'],
      ['orders', 'expired_at'],
      ['orders', 'attempt'],
    ])
      db.exec(`ALTER TABLE ${table} DROP COLUMN ${column}`);

    migrate(db);

    // `used_at` is copied from `issued_at`, so this also relies on `issued_at` being added and
    // filled first.
    expect(db.prepare('SELECT token_hash, issued_at, used_at FROM tokens').get()).toEqual({
      token_hash: 'abc',
      issued_at: Date.UTC(2024, 0, 2, 3, 4, 5),
      used_at: Date.UTC(2024, 0, 2, 3, 4, 5),
    });
    expect(db.prepare('SELECT code, per_account FROM vouchers ORDER BY code').all()).toEqual([
      { code: 'SAVE500', per_account: null },
      { code: 'WELCOME10', per_account: 1 },
    ]);
    expect(
      db
        .prepare("SELECT name FROM pragma_table_info('orders') WHERE name LIKE 'expire%'")
        .pluck()
        .all(),
    ).toEqual(['expires_at', 'expired_at']);
    // A deleted account's row no longer holds an address that can be registered; a live one keeps its own.
    expect(db.prepare('SELECT id, email FROM users WHERE id > 1 ORDER BY id').all()).toEqual([
      { id: 2, email: '#deleted 2' },
      { id: 3, email: 'deleted-4@deleted.invalid' },
    ]);
    // A second run must pass over existing columns and indexes without throwing.
    migrate(db);
    db.close();
  });
});
