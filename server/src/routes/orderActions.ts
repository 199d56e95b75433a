import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { idParams } from '../http/schemas';
import { message, type Lang } from '../i18n/messages';
import { payKeys, payLink } from '../payment/links';
import { orderRelease } from '../payment/release';
import type { OrderState } from './orders';

type OwnOrder = { id: number; state: OrderState };

const ownOrderRoute = {
  config: { signedIn: true, notFound: 'order_not_found' as const },
  schema: { params: idParams },
};

/**
 * What the order history does with an order awaiting payment: open its payment page again, or
 * cancel it, which gives its goods back as the payment page's cancel does.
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
}
