import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Deps } from '../deps';
import { message } from '../i18n/messages';
import { orderRelease } from '../payment/release';

// A space and no "@": no e-mail anyone can register or switch to has this form.
const DELETED_PREFIX = '#deleted ';
/** SQL LIKE pattern matching the e-mail of every deleted account's row. */
export const DELETED_EMAILS = `${DELETED_PREFIX}%`;

/**
 * Deleting an account removes the person: their sessions, codes, addresses, cart, favourites,
 * views and own notifications go, and the user row keeps no name, e-mail, phone or usable
 * password. The row itself stays as an empty stand-in so that past orders keep their amounts
 * for the shop's books without pointing at anyone; the e-mail can be registered again. Orders
 * still awaiting payment are cancelled (their stock goes back on sale), and every order loses the
 * delivery name, street and phone.
 */
export function accountDeletionRoutes(app: FastifyInstance, { db }: Deps): void {
  const pending = db
    .prepare<[number], number>("SELECT id FROM orders WHERE user_id = ? AND state = 'pending'")
    .pluck();
  const cancel = db.prepare<[number]>(
    "UPDATE orders SET state = 'cancelled' WHERE id = ? AND state = 'pending'",
  );
  const release = orderRelease(db);
  const personal = [
    'DELETE FROM tokens WHERE user_id = ?',
    'DELETE FROM reset_codes WHERE user_id = ?',
    'DELETE FROM known_clients WHERE user_id = ?',
    'DELETE FROM cart_items WHERE user_id = ?',
    'DELETE FROM favourites WHERE user_id = ?',
    'DELETE FROM product_views WHERE user_id = ?',
    'DELETE FROM notifications WHERE user_id = ?',
    "UPDATE orders SET address_id = NULL, address_text = '' WHERE user_id = ?",
    'DELETE FROM addresses WHERE user_id = ?',
  ].map((sql) => db.prepare<[number]>(sql));
  const scrub = db.prepare<[string, string, number]>(
    `UPDATE users SET name = '', email = ?, phone = '', password_hash = ?, governorate_id = NULL,
     photo = NULL WHERE id = ?`,
  );

  const erase = db.transaction((userId: number) => {
    // First, so that the lines these give back to the cart go with it below.
    for (const id of pending.all(userId)) if (cancel.run(id).changes === 1) release(id);
    for (const statement of personal) statement.run(userId);
    // Unique, never a deliverable address, and no password can match the hash.
    scrub.run(`${DELETED_PREFIX}${userId}`, `!${randomBytes(16).toString('hex')}`, userId);
  });

  app.delete('/delete-account-api', { config: { signedIn: true } }, async (request, reply) => {
    erase(request.user.id);
    return reply.send({ message: message('account_deleted', request.lang) });
  });
}
