import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/open';
import { bearerOf } from '../http/request';
import { digest, newSecret } from './tokens';

const DAY = 86_400_000;
/** A token not used for this long stops working. */
export const SESSION_IDLE_MS = 30 * DAY;
/** No token works longer than this after the login that made it. */
export const SESSION_MAX_AGE_MS = 90 * DAY;
// Last use is written at most this often, so browsing does not turn every read into a write.
const TOUCH_EVERY_MS = 60 * 60_000;

export type User = {
  id: number;
  name: string;
  email: string;
  phone: string;
  governorate_id: number | null;
  currency_id: number;
  photo: string | null;
  /** The bearer token of this request, echoed back where the client expects its record whole. */
  token: string;
  tokenId: number;
};

type SessionRow = Omit<User, 'token'> & { issuedAt: number; usedAt: number };

export type Sessions = ReturnType<typeof createSessions>;

export function createSessions(db: Db) {
  const insert = db.prepare<[number, string, string, number, number]>(
    'INSERT INTO tokens (user_id, token_hash, device_token, issued_at, used_at) VALUES (?, ?, ?, ?, ?)',
  );
  const byHash = db.prepare<[string], SessionRow>(
    `SELECT u.id, u.name, u.email, u.phone, u.governorate_id, u.currency_id, u.photo, t.id AS tokenId,
            COALESCE(t.issued_at, 0) AS issuedAt, COALESCE(t.used_at, t.issued_at, 0) AS usedAt
     FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
  );
  const touch = db.prepare<[number, number]>('UPDATE tokens SET used_at = ? WHERE id = ?');
  const remove = db.prepare<[number]>('DELETE FROM tokens WHERE id = ?');
  const removeAll = db.prepare<[number]>('DELETE FROM tokens WHERE user_id = ?');
  const removeOthers = db.prepare<[number, number]>(
    'DELETE FROM tokens WHERE user_id = ? AND id <> ?',
  );
  const remember = db.prepare<[number, string, number]>(
    `INSERT INTO known_clients (user_id, client, seen_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, client) DO UPDATE SET seen_at = excluded.seen_at`,
  );
  const forgetOld = db.prepare<[number]>('DELETE FROM known_clients WHERE seen_at < ?');
  const removeLapsed = db.prepare<[number, number]>(
    'DELETE FROM tokens WHERE COALESCE(used_at, 0) < ? OR COALESCE(issued_at, 0) < ?',
  );

  const lapsed = (row: SessionRow, now: number) =>
    now - row.usedAt > SESSION_IDLE_MS || now - row.issuedAt > SESSION_MAX_AGE_MS;

  return {
    /** A new session for a sign-in from `client`, which becomes one of the account's known addresses. */
    issue(userId: number, deviceToken: string, client: string, now = Date.now()): string {
      removeLapsed.run(now - SESSION_IDLE_MS, now - SESSION_MAX_AGE_MS);
      forgetOld.run(now - SESSION_MAX_AGE_MS);
      const token = newSecret();
      insert.run(userId, digest(token), deviceToken, now, now);
      remember.run(userId, client, now);
      return token;
    },
    /** The user of the request's token; a missing, unknown or lapsed token just means a guest. */
    find(request: FastifyRequest, now = Date.now()): User | null {
      const token = bearerOf(request);
      if (!token) return null;
      const row = byHash.get(digest(token));
      if (!row) return null;
      if (lapsed(row, now)) {
        remove.run(row.tokenId);
        return null;
      }
      if (now - row.usedAt > TOUCH_EVERY_MS) touch.run(now, row.tokenId);
      const { issuedAt: _issued, usedAt: _used, ...user } = row;
      return { ...user, token };
    },
    revoke(tokenId: number): void {
      remove.run(tokenId);
    },
    revokeAll(userId: number): void {
      removeAll.run(userId);
    },
    /** Ends every session of the user but the one making the request. */
    revokeOthers(userId: number, keepTokenId: number): void {
      removeOthers.run(userId, keepTokenId);
    },
  };
}
