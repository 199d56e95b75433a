import type { FastifyInstance } from 'fastify';
import type { User } from '../auth/sessions';
import { favouriteReader } from '../catalogue/favourites';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { Fields, toForm } from '../http/form';
import { langOf, originOf } from '../http/request';
import type { Lang } from '../i18n/messages';
import { message } from '../i18n/messages';
import { baseSubTotal, checkVoucher, priceCart, type Voucher } from '../pricing/cart';
import type { Currency } from '../pricing/money';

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
  const lines = deps.db.prepare(
    `SELECT ci.id AS cart_id, ci.product_id, ci.count, p.price, p.price_before, p.stock, p.name_en, p.name_ar, p.photos,
            c.title_en AS category_en, c.title_ar AS category_ar
     FROM cart_items ci JOIN products p ON p.id = ci.product_id JOIN categories c ON c.id = p.category_id
     WHERE ci.user_id = ? ORDER BY ci.id`,
  );
  const voucherByCode = deps.db.prepare(
    'SELECT kind, amount, min_subtotal, expires_at FROM vouchers WHERE code = ?',
  );
  return {
    lines: (userId: number) => lines.all(userId) as CartLineRow[],
    /** Resolves a typed code; an empty code means no voucher. */
    voucher(code: string | undefined, rows: CartLineRow[], lang: Lang): Voucher | null {
      if (!code) return null;
      const voucher = voucherByCode.get(code) as Voucher | undefined;
      if (!voucher) throw fail(422, 'voucher_unknown', lang);
      const check = checkVoucher(voucher, baseSubTotal(rows));
      if (!check.ok) throw fail(422, check.reason, lang);
      return voucher;
    },
    currencyOf: (user: User, lang: Lang): Currency => deps.money.currency(user.currency_id, lang),
  };
}

const PLANS = new Set(['deposit', 'installment', 'pay_now']);

export function cartRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, sessions, settings } = deps;
  const store = cartStore(deps);
  const favourites = favouriteReader(db);
  const product = db.prepare('SELECT id, stock FROM products WHERE id = ?');
  const existing = db.prepare(
    'SELECT id, count FROM cart_items WHERE user_id = ? AND product_id = ?',
  );
  const insert = db.prepare('INSERT INTO cart_items (user_id, product_id, count) VALUES (?, ?, ?)');
  const setCount = db.prepare('UPDATE cart_items SET count = ? WHERE id = ?');
  const ownLine = db.prepare(
    'SELECT ci.id, p.stock FROM cart_items ci JOIN products p ON p.id = ci.product_id WHERE ci.id = ? AND ci.user_id = ?',
  );
  const remove = db.prepare('DELETE FROM cart_items WHERE id = ? AND user_id = ?');
  const methods = db.prepare(
    'SELECT status, plan, name_en, name_ar FROM payment_methods WHERE plan = ? ORDER BY position',
  );

  const lineId = (raw: string, lang: Lang) => {
    if (!/^\d{1,9}$/.test(raw)) throw fail(404, 'cart_item_not_found', lang);
    return Number(raw);
  };

  app.get('/api/v1/cart-api', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const origin = originOf(request, settings.publicUrl);
    const currency = store.currencyOf(user, lang);
    const rows = store.lines(user.id);
    const favs = favourites(user.id);
    const price = priceCart(rows, currency, settings.taxRate);
    return reply.send({
      products_cart: rows.map((r, i) => ({
        cart_id: r.cart_id,
        product_id: r.product_id,
        product_count: r.count,
        product_title: lang === 'ar' ? r.name_ar : r.name_en,
        product_image: origin + ((JSON.parse(r.photos) as string[])[0] ?? ''),
        product_price: price.lines[i].unit,
        symbol: currency.symbol,
        is_fav: favs.has(r.product_id),
        category_name: lang === 'ar' ? r.category_ar : r.category_en,
      })),
      sub_total: price.subTotal,
      tax: price.tax,
      total_cart: price.total,
      symbol: currency.symbol,
    });
  });

  app.post('/api/v1/cart-api', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const fields = new Fields(toForm(request.body), lang);
    const productId = fields.int('product_id');
    const count = fields.optional('count') === undefined ? 1 : fields.count();
    const found = product.get(productId) as { id: number; stock: number } | undefined;
    if (!found) throw fail(404, 'product_not_found', lang);
    db.transaction(() => {
      const line = existing.get(user.id, productId) as { id: number; count: number } | undefined;
      const next = (line?.count ?? 0) + count;
      if (next > found.stock) throw fail(422, 'out_of_stock', lang);
      if (line) setCount.run(next, line.id);
      else insert.run(user.id, productId, count);
    })();
    return reply.send({ message: message('cart_added', lang) });
  });

  app.put<{ Params: { id: string } }>('/api/v1/cart-api/:id', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const id = lineId(request.params.id, lang);
    const count = new Fields(toForm(request.body), lang).count();
    const line = ownLine.get(id, user.id) as { id: number; stock: number } | undefined;
    if (!line) throw fail(404, 'cart_item_not_found', lang);
    if (count > line.stock) throw fail(422, 'out_of_stock', lang);
    setCount.run(count, id);
    return reply.send({ message: message('cart_updated', lang) });
  });

  app.delete<{ Params: { id: string } }>('/api/v1/cart-api/:id', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const id = lineId(request.params.id, lang);
    if (remove.run(id, user.id).changes === 0) throw fail(404, 'cart_item_not_found', lang);
    return reply.send({ message: message('cart_deleted', lang) });
  });

  // The client also sends its total; the server prices its own copy of the cart instead.
  app.post('/api/v1/use-cobon', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const code = new Fields(toForm(request.body), lang).text('cobon');
    const rows = store.lines(user.id);
    if (rows.length === 0) throw fail(422, 'cart_empty', lang);
    const voucher = store.voucher(code, rows, lang);
    const price = priceCart(rows, store.currencyOf(user, lang), settings.taxRate, voucher);
    return reply.send({
      message: message('voucher_ok', lang),
      data: {
        total_cart: price.total,
        products_cart: price.afterDiscount,
        tax: price.tax,
        cobon_discount: price.discount,
      },
    });
  });

  app.get<{ Params: { plan: string } }>(
    '/api/v1/payment-method-api/:plan',
    async (request, reply) => {
      const lang = langOf(request);
      sessions.require(request, lang);
      const plan = request.params.plan;
      if (!PLANS.has(plan)) throw fail(404, 'plan_not_found', lang);
      const origin = originOf(request, settings.publicUrl);
      const rows = methods.all(plan) as {
        status: string;
        plan: string;
        name_en: string;
        name_ar: string;
      }[];
      return reply.send({
        data: rows.map((m) => ({
          type: m.plan,
          status: m.status,
          name: lang === 'ar' ? m.name_ar : m.name_en,
          image: `${origin}/media/m/${m.status}.png`,
        })),
      });
    },
  );
}
