/*
 * Places orders from the signed-in shopper's cart and lists the orders placed so far, newest
 * first. Placing checks everything that can be refused early, prices the cart, then takes the
 * stock, stores the order with its lines and empties the cart in one transaction. The shopper gets
 * a link carrying a secret key, of which the order row holds just a digest. Lapsed orders are
 * settled before the cart or the order list is read, since that changes stock, cart lines and
 * states. Listing combines the stored state with the expiry time into a text for people and a
 * fixed word for clients.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { newSecret, digest } from '../auth/tokens';
import { orderTimeline } from '../delivery/timeline';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { Fields, type Form } from '../http/form';
import { originOf } from '../http/request';
import { message, type Lang } from '../i18n/messages';
import { attemptOrders, readAttempt } from '../payment/attempt';
import { holdings } from '../payment/holdings';
import { PENDING_ORDER_MS } from '../payment/expiry';
import { payKeys, payLink } from '../payment/links';
import { priceCart, priceOrder } from '../pricing/cart';
import { cartStore } from './cart';

/** Stored states; "cancelled" with an expiry time reads as "expired". */
export type OrderState = 'pending' | 'paid' | 'cancelled';

/**
 * Position 0 is English and position 1 Arabic; stateText picks by that index, so the order inside
 * the pairs matters. "expired" has a text here though it is not a stored state.
 */
const STATE_TEXT = {
  pending: ['Awaiting payment', 'بانتظار الدفع'],
  paid: ['Paid', 'تم الدفع'],
  cancelled: ['Cancelled', 'ملغي'],
  expired: ['Expired', 'انتهت صلاحيته'],
} as const;

/**
 * The expired flag wins over the stored state: a row with state "cancelled" and an expiry time
 * gives "Expired". Languages other than "ar" get the English text.
 */
export function stateText(state: OrderState, expired: boolean, lang: Lang): string {
  return STATE_TEXT[expired ? 'expired' : state][lang === 'ar' ? 1 : 0];
}

/** The order's state as a fixed word, for clients that act on it rather than show it. */
export function stateCode(state: OrderState, expired: boolean): keyof typeof STATE_TEXT {
  return expired ? 'expired' : state;
}

/**
 * Times come in two forms: created_at is written as an ISO string, while expires_at is a number of
 * milliseconds since 1970 and has to go through Date before it is sent.
 */
type OrderRow = {
  id: number;
  state: OrderState;
  address_text: string;
  paid_at: string | null;
  cancelled_at: number | null;
  expired_at: number | null;
  expires_at: number | null;
  currency_id: number;
  total_order: number;
  offer_discount: number;
  cobon_discount: number;
  tax_value: number;
  total_delivery: number;
  total: number;
  created_at: string;
};

type AddressRow = {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  address_1: string;
  post_code: string;
  name_en: string;
  delivery_fee: number;
};

/**
 * The photos column is text holding a JSON array of paths. The names come from the product, the
 * count and total from the order line.
 */
type ItemRow = {
  product_id: number;
  count: number;
  total: number;
  name_en: string;
  name_ar: string;
  photos: string;
};

type NewOrder = {
  user_id: number;
  address_id: number;
  address_text: string;
  method_status: string;
  lang: Lang;
  currency_id: number;
  total_order: number;
  offer_discount: number;
  cobon: string | null;
  cobon_discount: number;
  tax_value: number;
  total_delivery: number;
  total: number;
  pay_key_hash: string;
  created_at: string;
  expires_at: number;
  attempt: string | null;
};

export function orderRoutes(app: FastifyInstance, deps: Deps): void {
  // deps.orders goes by the name expiry here, because orders below is the prepared statement for
  // the list.
  const { db, settings, money, orders: expiry } = deps;
  const cart = cartStore(deps);
  // Picks one address: the default one if there is one, otherwise the one with the highest id. The
  // delivery fee comes from the address's governorate.
  const address = db.prepare<[number], AddressRow>(
    `SELECT a.id, a.first_name, a.last_name, a.phone, a.address_1, a.post_code, g.name_en, g.delivery_fee
     FROM addresses a JOIN governorates g ON g.id = a.governorate_id
     WHERE a.user_id = ? ORDER BY a.is_default DESC, a.id DESC LIMIT 1`,
  );
  const method = db
    .prepare<[string], string>('SELECT status FROM payment_methods WHERE status = ?')
    .pluck();
  const insertOrder = db.prepare<NewOrder>(
    `INSERT INTO orders (user_id, address_id, address_text, method_status, state, lang, currency_id, total_order,
       offer_discount, cobon, cobon_discount, tax_value, total_delivery, total, pay_key_hash, created_at, expires_at,
       attempt)
     VALUES (@user_id, @address_id, @address_text, @method_status, 'pending', @lang, @currency_id, @total_order,
       @offer_discount, @cobon, @cobon_discount, @tax_value, @total_delivery, @total, @pay_key_hash, @created_at,
       @expires_at, @attempt)`,
  );
  const insertItem = db.prepare<[number, number, number, number]>(
    'INSERT INTO order_items (order_id, product_id, count, total) VALUES (?, ?, ?, ?)',
  );
  // The count is bound twice, once to subtract and once as a guard. With 3 in stock and 5 wanted
  // no row changes, so the stock cannot drop below zero here and the caller sees changes === 0.
  const takeStock = db.prepare<[number, number, number]>(
    'UPDATE products SET stock = stock - ? WHERE id = ? AND stock >= ?',
  );
  const emptyCart = db.prepare<[number]>('DELETE FROM cart_items WHERE user_id = ?');
  const orders = db.prepare<[number], OrderRow>(
    `SELECT id, state, address_text, paid_at, cancelled_at, expired_at, expires_at, currency_id, total_order, offer_discount, cobon_discount, tax_value, total_delivery,
            total, created_at
     FROM orders WHERE user_id = ? ORDER BY id DESC LIMIT 100`,
  );
  // Titles and photos are those the product has now, whereas the count and total were stored when
  // the order was placed.
  const items = db.prepare<[number], ItemRow>(
    `SELECT oi.product_id, oi.count, oi.total, p.name_en, p.name_ar, p.photos
     FROM order_items oi JOIN products p ON p.id = oi.product_id WHERE oi.order_id = ? ORDER BY oi.id`,
  );

  const placed = attemptOrders(db);
  const limits = holdings(db);
  const newKey = payKeys(db);
  // First and repeated requests share this answer, so a retry cannot tell them apart by its shape.
  // The key has to be the plain one, not the digest.
  const answer = (request: FastifyRequest, orderId: number, key: string) => ({
    message: message('order_created', request.lang),
    data: { link: payLink(request, settings, orderId, key), order_id: orderId },
  });

  app.post<{ Body: Form }>('/order-api', { config: { signedIn: true } }, async (request, reply) => {
    const { user, lang } = request;
    // A repeated request of one checkout attempt (a retry, or one that arrived late) gets the
    // order the first one placed, whatever that order's state is now.
    const attempt = readAttempt(request.body, lang);
    // Without an attempt id there is nothing to look up, and the request counts as a new order.
    const earlier = attempt === undefined ? undefined : placed(user.id, attempt);
    // This returns before the cart is looked at: the first request has emptied it, so going on
    // would end in cart_empty. The first plain key was not stored, hence the call to newKey for
    // this link.
    if (earlier !== undefined) return reply.send(answer(request, earlier, newKey(earlier)));
    const where = address.get(user.id);
    if (!where) throw fail(422, 'no_address', lang);
    const fields = new Fields(request.body, lang);
    const status = fields.optional('status');
    if (!status || !method.get(status)) throw fail(422, 'method_unknown', lang);
    // One clock reading serves the expiry run, created_at and expires_at, so the deadline lies
    // exactly PENDING_ORDER_MS after the creation time.
    const now = Date.now();
    // Lapsed orders go first: their stock can be bought here, and their lines are back in the cart.
    expiry.expire(now);
    const lines = cart.lines(user.id);
    if (lines.length === 0) throw fail(422, 'cart_empty', lang);
    limits.check(user.id, lines, lang);
    const code = fields.optional('cobon');
    const voucher = cart.voucher(code, lines, user, lang);
    const currency = cart.currencyOf(user, lang);
    // The goods are priced first, then the delivery fee goes in. amounts.lines has to keep the
    // order of the cart lines, as the item rows below are matched to it by index.
    const amounts = priceOrder(
      priceCart(lines, currency, settings.taxRate, voucher),
      where.delivery_fee,
      currency,
    );
    // The plain key lives in this request and in the link; the row gets digest(key), which the
    // payment page compares with the digest of the key it is given.
    const key = newSecret();
    // A throw in here rolls everything back. If the first line has taken its 2 pieces and the
    // second is short, those 2 return, no order exists and the cart keeps its lines. The handler
    // has no await, so no other request in this process can change the cart between reading and
    // emptying it.
    const orderId = db.transaction(() => {
      for (const line of lines) {
        if (takeStock.run(line.count, line.product_id, line.count).changes === 0)
          throw fail(422, 'out_of_stock', lang);
      }
      // The driver may hand the row id over as a bigint, so it is turned into a plain number for
      // the item rows and the JSON answer.
      const id = Number(
        insertOrder.run({
          user_id: user.id,
          address_id: where.id,
          address_text: `${where.first_name} ${where.last_name}, ${where.address_1}, ${where.post_code}, ${where.name_en}, ${where.phone}`,
          method_status: status,
          lang,
          currency_id: currency.id,
          total_order: amounts.totalOrder,
          offer_discount: amounts.offerDiscount,
          cobon: code ?? null,
          cobon_discount: amounts.cobonDiscount,
          tax_value: amounts.tax,
          total_delivery: amounts.delivery,
          total: amounts.total,
          pay_key_hash: digest(key),
          created_at: new Date(now).toISOString(),
          expires_at: now + PENDING_ORDER_MS,
          attempt: attempt ?? null,
        }).lastInsertRowid,
      );
      // The items need the order's id, so they follow the insert; line i takes the i-th priced
      // total.
      lines.forEach((line, i) => insertItem.run(id, line.product_id, line.count, amounts.lines[i]));
      emptyCart.run(user.id);
      return id;
    })();
    return reply.send(answer(request, orderId, key));
  });

  app.get('/orders-api', { config: { signedIn: true } }, async (request, reply) => {
    const { user, lang } = request;
    const origin = originOf(request, settings.publicUrl);
    const now = Date.now();
    // Settled before the query, so an order whose time ran out is listed as expired and not as
    // still awaiting payment.
    expiry.expire(now);
    return reply.send({
      data: orders.all(user.id).map((o) => {
        // The symbol belongs to the currency stored with the order, so old amounts keep their
        // meaning after the shopper switches currency.
        const symbol = money.currency(o.currency_id, lang).symbol;
        // This runs one query per order, at most 100 because of the limit on the list.
        const lines = items.all(o.id);
        return deps.extras('order', {
          id: o.id,
          status: stateText(o.state, o.expired_at !== null, lang),
          state: stateCode(o.state, o.expired_at !== null),
          // Until then a pending order holds its goods; it can be paid or cancelled meanwhile.
          expires_at:
            o.state === 'pending' && o.expires_at !== null
              ? new Date(o.expires_at).toISOString()
              : null,
          total_order: o.total_order,
          total: o.total,
          symbol,
          total_delivery: o.total_delivery,
          cobon_discount: o.cobon_discount,
          offer_discount: o.offer_discount,
          tax_value: o.tax_value,
          created_at: o.created_at,
          // Where it goes, as one line; empty once the account was deleted.
          address: o.address_text,
          timeline: orderTimeline(o, now, settings.orderStepMs),
          products: lines.map((l) => ({
            id: l.product_id,
            image: origin + ((JSON.parse(l.photos) as string[])[0] ?? ''),
            title: lang === 'ar' ? l.name_ar : l.name_en,
            count: l.count,
            total: l.total,
            symbol,
          })),
        });
      }),
    });
  });
}
