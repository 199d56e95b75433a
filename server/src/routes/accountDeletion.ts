import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Deps } from '../deps';
import { message } from '../i18n/messages';

// Never a deliverable domain, so a left-over row can be told from a live account.
const DELETED_DOMAIN = 'deleted.invalid';
/** SQL LIKE pattern matching the e-mail of every deleted account's row. */
export const DELETED_EMAILS = `%@${DELETED_DOMAIN}`;

/**
 * Deleting an account removes the person: their sessions, codes, addresses, cart, favourites,
 * views and own notifications go, and the user row keeps no name, e-mail, phone or usable
 * password. The row itself stays as an empty stand-in so that past orders keep their amounts
 * for the shop's books without pointing at anyone; the e-mail can be registered again.
 */
export function accountDeletionRoutes(app: FastifyInstance, { db }: Deps): void {
  const personal = [
    'DELETE FROM tokens WHERE user_id = ?',
    'DELETE FROM reset_codes WHERE user_id = ?',
    'DELETE FROM cart_items WHERE user_id = ?',
    'DELETE FROM favourites WHERE user_id = ?',
    'DELETE FROM product_views WHERE user_id = ?',
    'DELETE FROM notifications WHERE user_id = ?',
    // Orders keep their delivery text; the address rows themselves go.
    'UPDATE orders SET address_id = NULL WHERE user_id = ?',
    'DELETE FROM addresses WHERE user_id = ?',
  ].map((sql) => db.prepare<[number]>(sql));
  const scrub = db.prepare<[string, string, number]>(
    `UPDATE users SET name = '', email = ?, phone = '', password_hash = ?, governorate_id = NULL,
     photo = NULL WHERE id = ?`,
  );

  const erase = db.transaction((userId: number) => {
    for (const statement of personal) statement.run(userId);
    // Unique, never a deliverable address, and no password can match the hash.
    scrub.run(`deleted-${userId}@${DELETED_DOMAIN}`, `!${randomBytes(16).toString('hex')}`, userId);
  });

  app.delete('/delete-account-api', { config: { signedIn: true } }, async (request, reply) => {
    erase(request.user.id);
    return reply.send({ message: message('account_deleted', request.lang) });
  });
}
