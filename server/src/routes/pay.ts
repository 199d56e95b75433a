import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { digest } from '../auth/tokens';
import type { Deps } from '../deps';
import type { Lang } from '../i18n/messages';
import { toForm } from '../http/form';
import { payPage, resultPage } from '../payment/page';
import type { OrderState } from './orders';

type PayRow = {
  id: number;
  user_id: number;
  state: OrderState;
  lang: Lang;
  currency_id: number;
  total: number;
  pay_key_hash: string;
  name_en: string;
  name_ar: string;
};

function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

function secureHeaders(reply: FastifyReply, nonce: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; connect-src 'self'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'`,
    );
}

/** The shop's own stand-in for a payment provider, on the same origin as the web app. */
export function payRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, money } = deps;
  const byId = db.prepare<[number], PayRow>(
    `SELECT o.id, o.user_id, o.state, o.lang, o.currency_id, o.total, o.pay_key_hash, m.name_en, m.name_ar
     FROM orders o JOIN payment_methods m ON m.status = o.method_status WHERE o.id = ?`,
  );
  const setState = db.prepare<[OrderState, OrderState, number]>(
    "UPDATE orders SET state = ?, paid_at = CASE WHEN ? = 'paid' THEN datetime('now') ELSE paid_at END WHERE id = ? AND state = 'pending'",
  );
  const restock = db.prepare<[number, number]>(
    'UPDATE products SET stock = stock + (SELECT count FROM order_items WHERE order_id = ? AND product_id = products.id) WHERE id IN (SELECT product_id FROM order_items WHERE order_id = ?)',
  );
  const notify = db.prepare<[number, string, string, string, string, string]>(
    'INSERT INTO notifications (user_id, title_en, title_ar, body_en, body_ar, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  const find = (rawId: string, key: unknown): PayRow | undefined => {
    if (!/^\d{1,9}$/.test(rawId) || typeof key !== 'string' || key.length < 20 || key.length > 100)
      return undefined;
    const row = byId.get(Number(rawId));
    return row && sameDigest(row.pay_key_hash, digest(key)) ? row : undefined;
  };

  const resultUrl = (row: PayRow, success: boolean) =>
    `/pay/${row.id}/result?success=${success}&lang=${row.lang}`;

  app.get<{ Params: { id: string }; Querystring: { key?: string } }>(
    '/pay/:id',
    async (request, reply) => {
      const nonce = randomBytes(16).toString('base64');
      const row = find(request.params.id, request.query.key);
      if (!row) return secureHeaders(reply.status(404), nonce).send(resultPage('en', null, nonce));
      if (row.state !== 'pending') return reply.redirect(resultUrl(row, row.state === 'paid'), 303);
      const currency = money.currency(row.currency_id, row.lang);
      const amount = `${currency.symbol} ${row.total}`;
      const method = row.lang === 'ar' ? row.name_ar : row.name_en;
      return secureHeaders(reply, nonce).send(
        payPage(
          { orderId: row.id, amount, method, key: request.query.key as string, lang: row.lang },
          nonce,
        ),
      );
    },
  );

  const settle =
    (target: 'paid' | 'cancelled') =>
    async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const row = find(request.params.id, toForm(request.body).key);
      const nonce = randomBytes(16).toString('base64');
      if (!row) return secureHeaders(reply.status(404), nonce).send(resultPage('en', null, nonce));
      db.transaction(() => {
        if (setState.run(target, target, row.id).changes === 0) return;
        if (target === 'cancelled') restock.run(row.id, row.id);
        else {
          notify.run(
            row.user_id,
            `Order #${row.id} is paid`,
            `تم دفع الطلب رقم ${row.id}`,
            'We are preparing your order for delivery.',
            'نقوم بتجهيز طلبك للتوصيل.',
            new Date().toISOString(),
          );
        }
      })();
      const next = resultUrl(row, byId.get(row.id)?.state === 'paid');
      if ((request.headers.accept ?? '').includes('application/json'))
        return reply.header('cache-control', 'no-store').send({ next });
      return reply.redirect(next, 303);
    };

  app.post('/pay/:id/pay', settle('paid'));
  app.post('/pay/:id/cancel', settle('cancelled'));

  app.get<{ Params: { id: string }; Querystring: { success?: string; lang?: string } }>(
    '/pay/:id/result',
    async (request, reply) => {
      const nonce = randomBytes(16).toString('base64');
      const lang: Lang = request.query.lang === 'ar' ? 'ar' : 'en';
      return secureHeaders(reply, nonce).send(
        resultPage(lang, request.query.success === 'true', nonce),
      );
    },
  );
}
