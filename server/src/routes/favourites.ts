import type { FastifyInstance } from 'fastify';
import { favouriteReader } from '../catalogue/favourites';
import { PRODUCT_COLUMNS, PRODUCT_FROM, productJson, type ProductRow } from '../catalogue/present';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { Fields, toForm } from '../http/form';
import { langOf } from '../http/request';
import { message } from '../i18n/messages';
import { viewFor } from './view';

export function favouriteRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, sessions } = deps;
  const favourites = favouriteReader(db);
  const one = db.prepare(`SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} WHERE p.id = ?`);
  const listed = db.prepare(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} JOIN favourites f ON f.product_id = p.id
     WHERE f.user_id = ? ORDER BY f.created_at DESC, f.rowid DESC`,
  );
  const add = db.prepare(
    'INSERT INTO favourites (user_id, product_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  const remove = db.prepare('DELETE FROM favourites WHERE user_id = ? AND product_id = ?');

  app.get('/api/v1/favourites-api', async (request, reply) => {
    const user = sessions.require(request, langOf(request));
    const view = viewFor(deps, request, user, favourites(user.id));
    return reply.send({
      data: (listed.all(user.id) as ProductRow[]).map((r) => productJson(r, view)),
    });
  });

  app.post('/api/v1/favourite-api', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const productId = new Fields(toForm(request.body), lang).int('product_id');
    const row = one.get(productId) as ProductRow | undefined;
    if (!row) throw fail(404, 'product_not_found', lang);
    const removed = remove.run(user.id, productId).changes > 0;
    if (!removed) add.run(user.id, productId);
    const view = viewFor(deps, request, user, favourites(user.id));
    return reply.send({
      message: message(removed ? 'fav_removed' : 'fav_added', lang),
      data: productJson(row, view),
    });
  });
}
