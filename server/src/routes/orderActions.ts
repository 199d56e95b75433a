import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { idParams } from '../http/schemas';
import { message, type Lang } from '../i18n/messages';
import { cartMerge } from '../payment/cartMerge';
import { MAX_PER_PRODUCT } from '../payment/holdings';
import { payKeys, payLink } from '../payment/links';
import { orderRelease } from '../payment/release';
import type { OrderState } from './orders';

type OwnOrder = { id: number; state: OrderState };
type OrderedLine = { product_id: number; count: number; stock: number };

const ownOrderRoute = {
  config: { signedIn: true, notFound: 'order_not_found' as const },
  schema: { params: idParams },
};

/**
 * What the order history does with an order awaiting payment: open its payment page again, or
 * cancel it, which gives its goods back as the payment page's cancel does; and with any order:
 * order it again.
 */
export function orderActionRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, settings, orders } = deps;
  const own = db.prepare<[number, number], OwnOrder>(
    'SELECT id, state FROM orders WHERE id = ? AND user_id = ?',
  );
  const cancel = db.prepare<[number]>(
    "UPDATE orders SET state = 'cancelled' WHERE id = ? AND state = 'pending'",
  );
  const release = orderRelease(db);
  const newKey = payKeys(db);
  const ordered = db.prepare<[number], OrderedLine>(
    `SELECT oi.product_id, SUM(oi.count) AS count, p.stock
     FROM order_items oi JOIN products p ON p.id = oi.product_id
     WHERE oi.order_id = ? GROUP BY oi.product_id ORDER BY MIN(oi.id)`,
  );
  const merge = cartMerge(db);

  /** The shopper's own order, still awaiting payment once lapsed orders are settled. */
  const pendingOrder = (rawId: string, userId: number, lang: Lang) => {
    orders.expire();
    const order = own.get(Number(rawId), userId);
    if (!order) throw fail(404, 'order_not_found', lang);
    if (order.state !== 'pending') throw fail(422, 'order_not_pending', lang);
    return order;
  };

  app.post<{ Params: { id: string } }>(
    '/order-api/:id/link',
    ownOrderRoute,
    async (request, reply) => {
      const { user, lang } = request;
      const order = pendingOrder(request.params.id, user.id, lang);
      const link = payLink(request, settings, order.id, newKey(order.id));
      return reply.send({ data: { link, order_id: order.id } });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/order-api/:id/cancel',
    ownOrderRoute,
    async (request, reply) => {
      const { user, lang } = request;
      const order = pendingOrder(request.params.id, user.id, lang);
      db.transaction(() => {
        if (cancel.run(order.id).changes > 0) release(order.id);
      })();
      return reply.send({
        message: message('order_cancelled', lang),
        data: { order_id: order.id },
      });
    },
  );

  // Any order of one's own, whatever its state: its lines go into the cart, as far as the stock
  // and the cart's line limit allow.
  app.post<{ Params: { id: string } }>(
    '/order-api/:id/again',
    ownOrderRoute,
    async (request, reply) => {
      const { user, lang } = request;
      orders.expire();
      const order = own.get(Number(request.params.id), user.id);
      if (!order) throw fail(404, 'order_not_found', lang);
      const lines = ordered.all(order.id);
      if (lines.every((line) => line.stock === 0)) throw fail(422, 'ordered_again_none', lang);
      const short = db.transaction(() =>
        lines.reduce((cut, line) => {
          const ceiling = Math.min(line.stock, MAX_PER_PRODUCT);
          return merge(user.id, line.product_id, line.count, ceiling) < line.count || cut;
        }, false),
      )();
      return reply.send({
        message: message(short ? 'ordered_again_short' : 'ordered_again', lang),
        data: { order_id: order.id, short },
      });
    },
  );
}
