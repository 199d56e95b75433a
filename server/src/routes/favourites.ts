/*
 * Lists a shopper's favourites and toggles single ones. Both routes turn product rows into JSON
 * through productJson, with a view built from the shopper's current set of favourites.
 */
import type { FastifyInstance } from 'fastify';
import { favouriteReader } from '../catalogue/favourites';
import { PRODUCT_COLUMNS, PRODUCT_FROM, productJson, type ProductRow } from '../catalogue/present';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { Fields, type Form } from '../http/form';
import { field, form } from '../http/schemas';
import { message } from '../i18n/messages';
import { viewFor } from './view';

const signedIn = { signedIn: true };

export function favouriteRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;
  const favourites = favouriteReader(db);
  const one = db.prepare<[number], ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} WHERE p.id = ?`,
  );
  // Latest first; rowid settles the order of favourites with the same created_at.
  const listed = db.prepare<[number], ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} JOIN favourites f ON f.product_id = p.id
     WHERE f.user_id = ? ORDER BY f.created_at DESC, f.rowid DESC`,
  );
  // A pair that conflicts with a stored one is skipped instead of raising an error.
  const add = db.prepare<[number, number]>(
    'INSERT INTO favourites (user_id, product_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  const remove = db.prepare<[number, number]>(
    'DELETE FROM favourites WHERE user_id = ? AND product_id = ?',
  );

  app.get('/favourites-api', { config: signedIn }, async (request, reply) => {
    const { user } = request;
    const view = viewFor(deps, request, favourites(user.id));
    return reply.send({ data: listed.all(user.id).map((r) => productJson(r, view)) });
  });

  app.post<{ Body: Form }>(
    '/favourite-api',
    { config: signedIn, schema: { body: form({ product_id: field.int }) } },
    async (request, reply) => {
      const { user, lang } = request;
      const productId = new Fields(request.body, lang).int('product_id');
      const row = one.get(productId);
      if (!row) throw fail(404, 'product_not_found', lang);
      // The delete doubles as the test: a changed row means the product was a favourite and is now
      // gone, none means it has to be added. Sending the same request twice therefore ends with
      // the same set.
      const removed = remove.run(user.id, productId).changes > 0;
      if (!removed) add.run(user.id, productId);
      // The set is read after the change, so the answer shows the new state.
      const view = viewFor(deps, request, favourites(user.id));
      return reply.send({
        message: message(removed ? 'fav_removed' : 'fav_added', lang),
        data: productJson(row, view),
      });
    },
  );
}
