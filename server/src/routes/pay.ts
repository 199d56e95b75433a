/*
 * Shows the payment page of a pending order, settles the order as paid or cancelled, and shows the
 * result. A request gets at an order through find, which needs both the id and the secret key from
 * the link. Settling changes the state only while it is still pending, and does the matching
 * follow-up in the same transaction: a notification for a payment, a release of the goods for a
 * cancellation. The result address and page are then worked out from the stored row, not from what
 * was asked for.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { digest } from '../auth/tokens';
import type { Deps } from '../deps';
import type { Lang } from '../i18n/messages';
import { toForm } from '../http/form';
import { payPage, resultPage, type Outcome } from '../payment/page';
import { orderRelease } from '../payment/release';
import type { OrderState } from './orders';

/**
 * The order joined with its payment method's names. lang is the language stored with the order, so
 * the pages keep it whatever the browser asks for.
 */
type PayRow = {
  id: number;
  user_id: number;
  state: OrderState;
  expired_at: number | null;
  lang: Lang;
  currency_id: number;
  total: number;
  pay_key_hash: string;
  name_en: string;
  name_ar: string;
};

/**
 * Compares two hex digests in constant time. timingSafeEqual throws on buffers of different
 * length, so the length test has to come first.
 */
function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The nonce must be the one given to the page builder as well, or the browser blocks the page's
 * own style and script. no-store and no-referrer matter because the page's address contains the
 * key.
 */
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

/** What the result page says for an order, from its stored state. */
function outcomeOf(row: PayRow): Outcome {
  // The expiry test must come before the state test: a lapsed order is stored as "cancelled" with
  // expired_at set and would otherwise be shown as cancelled.
  if (row.state === 'paid') return 'paid';
  if (row.expired_at !== null) return 'expired';
  return row.state === 'cancelled' ? 'cancelled' : 'pending';
}

/** The shop's own stand-in for a payment provider, on the same origin as the web app. */
export function payRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, money, orders } = deps;
  // The join is an inner one, so an order whose method is no longer in payment_methods yields no
  // row and its link counts as invalid.
  const byId = db.prepare<[number], PayRow>(
    `SELECT o.id, o.user_id, o.state, o.expired_at, o.lang, o.currency_id, o.total, o.pay_key_hash,
            m.name_en, m.name_ar
     FROM orders o JOIN payment_methods m ON m.status = o.method_status WHERE o.id = ?`,
  );
  // The target is bound twice, for the state and for the CASE that stamps paid_at on payment
  // alone. The condition on 'pending' lets the first settlement win; a later one changes no row.
  const setState = db.prepare<[OrderState, OrderState, number]>(
    "UPDATE orders SET state = ?, paid_at = CASE WHEN ? = 'paid' THEN datetime('now') ELSE paid_at END WHERE id = ? AND state = 'pending'",
  );
  const release = orderRelease(db);
  const notify = db.prepare<[number, string, string, string, string, string]>(
    'INSERT INTO notifications (user_id, title_en, title_ar, body_en, body_ar, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  /** The order a payment link names, when its key is right; lapsed orders are settled first. */
  const find = (rawId: string, key: unknown): PayRow | undefined => {
    // Malformed input is turned away before the database is touched. The key is typed unknown
    // because a repeated query parameter can arrive as an array.
    if (!/^\d{1,9}$/.test(rawId) || typeof key !== 'string' || key.length < 20 || key.length > 100)
      return undefined;
    orders.expire();
    const row = byId.get(Number(rawId));
    // An unknown order and a wrong key both give undefined, so the answer does not reveal which
    // order ids exist.
    return row && sameDigest(row.pay_key_hash, digest(key)) ? row : undefined;
  };

  // The app's web view watches for "success=true" or "success=false"; the key keeps the page private.
  const resultUrl = (row: PayRow, key: string) =>
    `/pay/${row.id}/result?success=${outcomeOf(row) === 'paid'}&lang=${row.lang}&key=${encodeURIComponent(key)}`;

  // With no order found there is no stored language to use, so this page is in English.
  const invalid = (reply: FastifyReply) => {
    const nonce = randomBytes(16).toString('base64');
    return secureHeaders(reply.status(404), nonce).send(resultPage('en', 'invalid', nonce));
  };

  app.get<{ Params: { id: string }; Querystring: { key?: string } }>(
    '/pay/:id',
    async (request, reply) => {
      const { key } = request.query;
      const row = find(request.params.id, key);
      // find has already refused a missing key; the second test tells the type checker that key is
      // a string from here on.
      if (!row || key === undefined) return invalid(reply);
      // Paid, cancelled or lapsed: the result page says which.
      if (row.state !== 'pending') return reply.redirect(resultUrl(row, key), 303);
      const nonce = randomBytes(16).toString('base64');
      const currency = money.currency(row.currency_id, row.lang);
      const amount = `${currency.symbol} ${row.total}`;
      const method = row.lang === 'ar' ? row.name_ar : row.name_en;
      return secureHeaders(reply, nonce).send(
        payPage({ orderId: row.id, amount, method, key, lang: row.lang }, nonce),
      );
    },
  );

  // Builds the handler for one target state. The key is read from the posted form here, not from
  // the query as on the two pages.
  const settle =
    (target: 'paid' | 'cancelled') =>
    async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const { key } = toForm(request.body);
      const row = find(request.params.id, key);
      if (!row || key === undefined) return invalid(reply);
      db.transaction(() => {
        // No changed row means the order was settled in the meantime, for instance by a double
        // click. Leaving here prevents a second notification or a second return of the stock.
        if (setState.run(target, target, row.id).changes === 0) return;
        // A cancelled order gives back its stock and its lines to the cart, like a lapse.
        if (target === 'cancelled') release(row.id);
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
      // Read again after the transaction, since row still says pending. A payment sent for an
      // order that was cancelled first thus leads to success=false.
      const settled = byId.get(row.id) ?? row;
      const next = resultUrl(settled, key);
      // A script that asks for JSON gets the next address as data and moves there itself.
      if ((request.headers.accept ?? '').includes('application/json'))
        return reply.header('cache-control', 'no-store').send({ next });
      // 303 makes the browser fetch the result with GET, so reloading that page does not post the
      // form again.
      return reply.redirect(next, 303);
    };

  app.post('/pay/:id/pay', settle('paid'));
  app.post('/pay/:id/cancel', settle('cancelled'));

  // Shows the order's real outcome; without the order's key there is nothing to show.
  app.get<{ Params: { id: string }; Querystring: { key?: string } }>(
    '/pay/:id/result',
    async (request, reply) => {
      const row = find(request.params.id, request.query.key);
      if (!row) return invalid(reply);
      const nonce = randomBytes(16).toString('base64');
      return secureHeaders(reply, nonce).send(resultPage(row.lang, outcomeOf(row), nonce));
    },
  );
}
