/*
 * Serves the cart: reading it, adding, changing and deleting lines, trying a voucher, and listing
 * the payment methods of a plan. cartStore holds the reads for rows, vouchers and the delivery
 * fee, and cartRoutes adds the writes. Reading the cart and trying a voucher follow one path: rows
 * from the database, priceCart for the sums, then orderPreview for what an order would cost.
 * Handlers that read cart lines first call deps.orders.expire(), so lapsed orders are settled
 * before lines or stock are looked at.
 */
import type { FastifyInstance } from 'fastify';
import type { User } from '../auth/sessions';
import { favouriteReader } from '../catalogue/favourites';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { Fields, type Form } from '../http/form';
import { originOf } from '../http/request';
import { field, form, idParams } from '../http/schemas';
import { message, type Lang } from '../i18n/messages';
import { MAX_PER_PRODUCT } from '../payment/holdings';
import {
  baseSubTotal,
  checkVoucher,
  priceCart,
  priceOrder,
  type CartPrice,
  type Voucher,
} from '../pricing/cart';
import type { Currency } from '../pricing/money';

/**
 * One cart line joined with its product and category. photos is the text of a JSON array, and
 * price is the product's current one, since cart_items supplies only the line id, product and
 * count.
 */
export type CartLineRow = {
  cart_id: number;
  product_id: number;
  count: number;
  price: number;
  price_before: number | null;
  stock: number;
  name_en: string;
  name_ar: string;
  photos: string;
  category_en: string;
  category_ar: string;
};

/** Cart reading and voucher lookup, shared with order placement. */
export function cartStore(deps: Deps) {
  // Sorting by line id keeps a line's place in the list when its count changes.
  const lines = deps.db.prepare<[number], CartLineRow>(
    `SELECT ci.id AS cart_id, ci.product_id, ci.count, p.price, p.price_before, p.stock, p.name_en, p.name_ar, p.photos,
            c.title_en AS category_en, c.title_ar AS category_ar
     FROM cart_items ci JOIN products p ON p.id = ci.product_id JOIN categories c ON c.id = p.category_id
     WHERE ci.user_id = ? ORDER BY ci.id`,
  );
  const voucherByCode = deps.db.prepare<[string], Voucher>(
    'SELECT kind, amount, min_subtotal, expires_at, per_account FROM vouchers WHERE code = ?',
  );
  // An order that lapsed or was cancelled gives its voucher use back.
  const usesOf = deps.db
    .prepare<[number, string], number>(
      "SELECT COUNT(*) FROM orders WHERE user_id = ? AND cobon = ? COLLATE NOCASE AND state IN ('pending', 'paid')",
    )
    .pluck();
  // The address an order goes to: the default one, else the newest (as order-api chooses).
  const deliveryFee = deps.db
    .prepare<[number], number>(
      `SELECT g.delivery_fee FROM addresses a JOIN governorates g ON g.id = a.governorate_id
       WHERE a.user_id = ? ORDER BY a.is_default DESC, a.id DESC LIMIT 1`,
    )
    .pluck();
  return {
    lines: (userId: number) => lines.all(userId),
    /**
     * What an order of this cart would add and charge, for the optional "total_delivery" and
     * "total_payment" keys; nothing when the shopper has no address yet.
     */
    orderPreview(userId: number, price: CartPrice, currency: Currency) {
      const fee = deliveryFee.get(userId);
      // A fee of 0 is a real fee and still gives totals; only undefined means there is no address.
      // The empty object adds no keys when callers spread it.
      if (fee === undefined) return {};
      const order = priceOrder(price, fee, currency);
      return deps.extras('cartTotals', {
        total_delivery: order.delivery,
        total_payment: order.total,
      });
    },
    /** Resolves a typed code for one shopper; an empty code means no voucher. */
    voucher(code: string | undefined, rows: CartLineRow[], user: User, lang: Lang): Voucher | null {
      if (!code) return null;
      // Checks run from the code itself to this shopper's use of it: unknown code, then
      // checkVoucher's own reason, then the limit per account. The first that fails decides the
      // message.
      const voucher = voucherByCode.get(code);
      if (!voucher) throw fail(422, 'voucher_unknown', lang);
      // baseSubTotal gets no currency, so the shopper's choice of one can't change whether a
      // voucher is accepted.
      const check = checkVoucher(voucher, baseSubTotal(rows));
      if (!check.ok) throw fail(422, check.reason, lang);
      // null means no limit per account. With per_account 1, one pending or paid order with the
      // code already gives 1 >= 1 and refuses it; that count ignores letter case.
      if (voucher.per_account !== null && (usesOf.get(user.id, code) ?? 0) >= voucher.per_account)
        throw fail(422, 'voucher_used', lang);
      return voucher;
    },
    currencyOf: (user: User, lang: Lang): Currency => deps.money.currency(user.currency_id, lang),
  };
}

/**
 * Plans the payment route accepts; another name gets a 404 before the table is read.
 */
const PLANS = new Set(['deposit', 'installment', 'pay_now']);
const signedIn = { signedIn: true };
/**
 * Shared by the routes for one line. Delete takes only the config, as it has no count to check.
 */
const lineRoute = {
  config: { ...signedIn, notFound: 'cart_item_not_found' as const },
  schema: { params: idParams, body: form({ count: field.int }) },
};

type MethodRow = { status: string; plan: string; name_en: string; name_ar: string };

export function cartRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, settings } = deps;
  const store = cartStore(deps);
  const favourites = favouriteReader(db);
  const product = db.prepare<[number], { id: number; stock: number }>(
    'SELECT id, stock FROM products WHERE id = ?',
  );
  const existing = db.prepare<[number, number], { id: number; count: number }>(
    'SELECT id, count FROM cart_items WHERE user_id = ? AND product_id = ?',
  );
  const insert = db.prepare<[number, number, number]>(
    'INSERT INTO cart_items (user_id, product_id, count) VALUES (?, ?, ?)',
  );
  const setCount = db.prepare<[number, number]>('UPDATE cart_items SET count = ? WHERE id = ?');
  // Matches on the owner and brings the product's stock along, so one read serves both checks of a
  // count change.
  const ownLine = db.prepare<[number, number], { id: number; stock: number }>(
    'SELECT ci.id, p.stock FROM cart_items ci JOIN products p ON p.id = ci.product_id WHERE ci.id = ? AND ci.user_id = ?',
  );
  const remove = db.prepare<[number, number]>(
    'DELETE FROM cart_items WHERE id = ? AND user_id = ?',
  );
  const methods = db.prepare<[string], MethodRow>(
    'SELECT status, plan, name_en, name_ar FROM payment_methods WHERE plan = ? ORDER BY position',
  );

  app.get('/cart-api', { config: signedIn }, async (request, reply) => {
    const { user, lang } = request;
    const origin = originOf(request, settings.publicUrl);
    const currency = store.currencyOf(user, lang);
    // A lapsed order's lines come back to the cart before it is read.
    deps.orders.expire();
    const rows = store.lines(user.id);
    const favs = favourites(user.id);
    // The lines of price are matched to rows by index below, so rows mustn't be sorted or filtered
    // after this call.
    const price = priceCart(rows, currency, settings.taxRate);
    return reply.send({
      products_cart: rows.map((r, i) =>
        deps.extras('cartLine', {
          cart_id: r.cart_id,
          product_id: r.product_id,
          product_count: r.count,
          product_title: lang === 'ar' ? r.name_ar : r.name_en,
          product_image: origin + ((JSON.parse(r.photos) as string[])[0] ?? ''),
          product_price: price.lines[i].unit,
          symbol: currency.symbol,
          is_fav: favs.has(r.product_id),
          category_name: lang === 'ar' ? r.category_ar : r.category_en,
          stock: r.stock,
        }),
      ),
      sub_total: price.subTotal,
      tax: price.tax,
      total_cart: price.total,
      symbol: currency.symbol,
      ...store.orderPreview(user.id, price, currency),
    });
  });

  app.post<{ Body: Form }>(
    '/cart-api',
    {
      config: signedIn,
      schema: { body: form({ product_id: field.int, count: field.optionalInt }) },
    },
    async (request, reply) => {
      const { user, lang } = request;
      const fields = new Fields(request.body, lang);
      const productId = fields.int('product_id');
      // A count left out adds one piece; a given one goes through fields.count().
      const count = fields.optional('count') === undefined ? 1 : fields.count();
      deps.orders.expire();
      const found = product.get(productId);
      if (!found) throw fail(404, 'product_not_found', lang);
      // Adds to what the cart already holds. With 2 in the cart, 3 more and a stock of 4, next is
      // 5 and the throw leaves the line at 2. Reading and writing share one transaction, so the
      // sum rests on the count it replaces.
      db.transaction(() => {
        const line = existing.get(user.id, productId);
        const next = (line?.count ?? 0) + count;
        // Stock is checked first, so a count over both limits is reported as out of stock.
        if (next > found.stock) throw fail(422, 'out_of_stock', lang);
        if (next > MAX_PER_PRODUCT) throw fail(422, 'line_too_large', lang);
        // Updating the line that was found keeps the product on one line instead of adding a
        // second.
        if (line) setCount.run(next, line.id);
        else insert.run(user.id, productId, count);
      })();
      return reply.send({ message: message('cart_added', lang) });
    },
  );

  app.put<{ Params: { id: string }; Body: Form }>(
    '/cart-api/:id',
    lineRoute,
    async (request, reply) => {
      const { user, lang } = request;
      const id = Number(request.params.id);
      // Here the count replaces the old one, unlike in the adding route, so it is compared with
      // the stock by itself.
      const count = new Fields(request.body, lang).count();
      deps.orders.expire();
      const line = ownLine.get(id, user.id);
      if (!line) throw fail(404, 'cart_item_not_found', lang);
      if (count > line.stock) throw fail(422, 'out_of_stock', lang);
      if (count > MAX_PER_PRODUCT) throw fail(422, 'line_too_large', lang);
      setCount.run(count, id);
      return reply.send({ message: message('cart_updated', lang) });
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/cart-api/:id',
    { config: lineRoute.config, schema: { params: idParams } },
    async (request, reply) => {
      const { user, lang } = request;
      // No row deleted means the line is missing or belongs to someone else; both answer 404.
      if (remove.run(Number(request.params.id), user.id).changes === 0)
        throw fail(404, 'cart_item_not_found', lang);
      return reply.send({ message: message('cart_deleted', lang) });
    },
  );

  // The client also sends its total; the server prices its own copy of the cart instead.
  app.post<{ Body: Form }>(
    '/use-cobon',
    { config: signedIn, schema: { body: form({ cobon: field.text }) } },
    async (request, reply) => {
      const { user, lang } = request;
      const code = new Fields(request.body, lang).text('cobon');
      deps.orders.expire();
      const rows = store.lines(user.id);
      // An empty cart is answered before the code is looked up.
      if (rows.length === 0) throw fail(422, 'cart_empty', lang);
      const voucher = store.voucher(code, rows, user, lang);
      const currency = store.currencyOf(user, lang);
      // The voucher goes into this calculation only; no statement here stores it with the cart.
      const price = priceCart(rows, currency, settings.taxRate, voucher);
      return reply.send({
        message: message('voucher_ok', lang),
        data: {
          total_cart: price.total,
          products_cart: price.afterDiscount,
          tax: price.tax,
          cobon_discount: price.discount,
          ...store.orderPreview(user.id, price, currency),
        },
      });
    },
  );

  app.get<{ Params: { plan: string } }>(
    '/payment-method-api/:plan',
    { config: signedIn },
    async (request, reply) => {
      const { lang } = request;
      const plan = request.params.plan;
      if (!PLANS.has(plan)) throw fail(404, 'plan_not_found', lang);
      const origin = originOf(request, settings.publicUrl);
      // status also names the picture file, so changing it in the table changes the image address.
      return reply.send({
        data: methods.all(plan).map((m) => ({
          type: m.plan,
          status: m.status,
          name: lang === 'ar' ? m.name_ar : m.name_en,
          image: `${origin}/media/m/${m.status}.png`,
        })),
      });
    },
  );
}
