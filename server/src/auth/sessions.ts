import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/open';
import { bearerOf } from '../http/request';
import { digest, newSecret } from './tokens';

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

export type Sessions = ReturnType<typeof createSessions>;

export function createSessions(db: Db) {
  const insert = db.prepare<[number, string, string]>(
    'INSERT INTO tokens (user_id, token_hash, device_token) VALUES (?, ?, ?)',
  );
  const byHash = db.prepare<[string], Omit<User, 'token'>>(
    `SELECT u.id, u.name, u.email, u.phone, u.governorate_id, u.currency_id, u.photo, t.id AS tokenId
     FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
  );
  const remove = db.prepare<[number]>('DELETE FROM tokens WHERE id = ?');
  const removeAll = db.prepare<[number]>('DELETE FROM tokens WHERE user_id = ?');

  const find = (request: FastifyRequest): User | null => {
    const token = bearerOf(request);
    if (!token) return null;
    const row = byHash.get(digest(token));
    return row ? { ...row, token } : null;
  };

  return {
    issue(userId: number, deviceToken: string): string {
      const token = newSecret();
      insert.run(userId, digest(token), deviceToken);
      return token;
    },
    /** A missing or stale token just means a guest. */
    find,
    revoke(tokenId: number): void {
      remove.run(tokenId);
    },
    revokeAll(userId: number): void {
      removeAll.run(userId);
    },
  };
}
