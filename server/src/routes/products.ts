/*
 * Answers the product list, the offers list and the page of a single product. The two lists share
 * one path: the request becomes a filter and a view, the finished page is cached for all shoppers
 * alike, and the shopper's favourites are added to a copy. The single product is read afresh,
 * together with related, random and recently viewed ones. Opening it also counts a view and, for a
 * signed-in shopper, updates the history from which the recently viewed list is drawn.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { TtlCache } from '../cache';
import { favouriteReader } from '../catalogue/favourites';
import { PAGE_SIZE, parseFilter, productSearch, type Filter } from '../catalogue/filter';
import { offerReader } from '../catalogue/offer';
import {
  PRODUCT_COLUMNS,
  PRODUCT_FROM,
  productJson,
  sliderJson,
  type ProductRow,
  type SliderRow,
  type View,
} from '../catalogue/present';
import type { Deps } from '../deps';
import { sentRepeatedly } from '../http/compress';
import { fail } from '../http/errors';
import { readGetBody } from '../http/get-body';
import { idParams } from '../http/schemas';
import { convert } from '../pricing/money';
import { seeded } from '../seed/prng';
import { viewFor } from './view';

/**
 * These are upper limits: a small catalogue or a short history gives fewer entries.
 */
const RELATED = 8;
const RANDOM = 8;
const RECENT = 10;

export function productRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;
  const search = productSearch(db);
  const favourites = favouriteReader(db);
  const offer = offerReader(db);
  const sliders = db.prepare<[string], SliderRow>(
    'SELECT title_en, title_ar, image, link, color FROM sliders WHERE place = ? ORDER BY position, id',
  );
  // Climbs from the given category through parent_id to the root and returns the root's sliders.
  // If category 12 lies under 4 and 4 under 1, which has no parent, the sliders of 1 are shown. An
  // unknown id finds no root and so no sliders.
  const categorySliders = db.prepare<[number], SliderRow>(
    `WITH RECURSIVE up(id, parent_id) AS (
       SELECT id, parent_id FROM categories WHERE id = ?
       UNION ALL SELECT c.id, c.parent_id FROM categories c JOIN up ON c.id = up.parent_id)
     SELECT s.title_en, s.title_ar, s.image, s.link, s.color FROM sliders s
     WHERE s.place = 'category' AND s.category_id = (SELECT id FROM up WHERE parent_id IS NULL)
     ORDER BY s.position, s.id`,
  );
  const one = db.prepare<[number], ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} WHERE p.id = ?`,
  );
  // Takes products whose category has the same parent, with those of the very same category first
  // and the better rated ahead within each group. For a category without a parent the comparison
  // with NULL matches nothing, so the list is empty.
  const related = db.prepare<[number, number, number], ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM}
     WHERE p.id <> ? AND c.parent_id = (SELECT parent_id FROM categories WHERE id = ?)
     ORDER BY p.category_id = ? DESC, p.rate DESC, p.id LIMIT ${RELATED}`,
  );
  const allIds = db.prepare<[], number>('SELECT id FROM products ORDER BY id').pluck();
  const recent = db.prepare<[number, number], ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} JOIN product_views v ON v.product_id = p.id
     WHERE v.user_id = ? AND p.id <> ? ORDER BY v.viewed_at DESC LIMIT ${RECENT}`,
  );
  const countView = db.prepare<[number]>(
    'UPDATE products SET view_count = view_count + 1 WHERE id = ?',
  );
  // There is one row per shopper and product: opening a product again just renews its time, which
  // moves it to the front of the recent list.
  const remember = db.prepare<[number, number, number]>(
    `INSERT INTO product_views (user_id, product_id, viewed_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, product_id) DO UPDATE SET viewed_at = excluded.viewed_at`,
  );

  // Lists are the same for everyone with one filter, language, currency and origin; favourites are laid over.
  const pages = new TtlCache<{ page: ReturnType<typeof buildPage>; json: Buffer }>(
    deps.settings.cacheMs,
    500,
  );

  const list = async (request: FastifyRequest, reply: FastifyReply, scope: 'all' | 'offers') => {
    const { lang } = request;
    const body = await readGetBody(request, lang);
    const filter = parseFilter(request.query as Record<string, unknown>, body, lang);
    // The view is made without favourites, because the page built from it is shared between
    // shoppers.
    const view: View = viewFor(deps, request);
    // The key must name everything buildPage depends on. Leaving out the currency, say, would
    // serve one shopper's prices to another who uses a different one.
    const key = `${view.origin}|${lang}|${view.currency.id}|${scope}|${JSON.stringify(filter)}`;
    // An entry keeps the page twice: as ready bytes for shoppers without favourites, and as an
    // object to lay favourites over.
    const cached = pages.get(key, () => {
      const page = buildPage(filter, view, scope);
      return { page, json: sentRepeatedly(Buffer.from(JSON.stringify(page))) };
    });
    const favs = favourites(request.shopper?.id);
    // Set by hand because the bytes are a Buffer, which Fastify would otherwise label as a binary
    // stream.
    void reply.type('application/json; charset=utf-8');
    if (favs.size === 0) return reply.send(cached.json);
    // Builds new objects and leaves the cached ones alone; setting is_fav on those would show one
    // shopper's favourites to the others.
    return reply.send({
      ...cached.page,
      products: cached.page.products.map((p) => (favs.has(p.id) ? { ...p, is_fav: true } : p)),
    });
  };

  function buildPage(filter: Filter, view: View, scope: 'all' | 'offers') {
    // Without a running offer the search is still given an offer id, -1, instead of an empty
    // scope, which is what the full list uses.
    const active = scope === 'offers' ? offer(view.lang) : null;
    const result = search(
      filter,
      view.currency.rate,
      scope === 'offers' ? { offerId: active?.id ?? -1 } : {},
    );
    // The offers list has its own sliders. Otherwise the first category of the filter decides, and
    // a list without a category gets the general banner.
    const banners =
      scope === 'offers'
        ? sliders.all('offers')
        : filter.categoryIds.length > 0
          ? categorySliders.all(filter.categoryIds[0])
          : sliders.all('banner1');
    // An empty result still reports one page, because Math.max lifts the 0 from Math.ceil to 1.
    // The highest price is converted from the base currency into the shopper's.
    return {
      products: result.rows.map((row) => productJson(row, view, true)),
      sliders: banners.map((s) => sliderJson(s, view)),
      pagination: {
        current_page: filter.page,
        last_page: Math.max(1, Math.ceil(result.total / PAGE_SIZE)),
        total: result.total,
        per_page: PAGE_SIZE,
      },
      max_price: convert(result.maxBasePrice, view.currency),
    };
  }

  app.get('/products-api', (request, reply) => list(request, reply, 'all'));
  app.get('/offers-api', (request, reply) => list(request, reply, 'offers'));

  app.get<{ Params: { id: string } }>(
    '/products-api/:id',
    { schema: { params: idParams }, config: { notFound: 'product_not_found' } },
    async (request, reply) => {
      const id = Number(request.params.id);
      // The stock shown here is exact: lapsed orders give theirs back first.
      deps.orders.expire();
      const row = one.get(id);
      if (!row) throw fail(404, 'product_not_found', request.lang);
      const user = request.shopper;
      const view = viewFor(deps, request, favourites(user?.id));
      const present = (r: ProductRow) => productJson(r, view);

      // "Random" picks stay the same for a product through one day, so the page does not jump around.
      const rnd = seeded(id * 7919 + Math.floor(Date.now() / 86_400_000));
      // The ids come sorted, so the day's seed leads to the same picks as long as the set of
      // products stays the same.
      const pool = allIds.all().filter((other) => other !== id);
      const picks: ProductRow[] = [];
      while (picks.length < RANDOM && pool.length > 0) {
        // splice removes the pick from the pool, so no product appears twice. With only 3 other
        // products the loop ends after 3 picks.
        const [pick] = pool.splice(rnd.int(0, pool.length - 1), 1);
        const picked = one.get(pick);
        if (picked) picks.push(picked);
      }
      // Guests have no history and get an empty list.
      const viewed = user ? recent.all(user.id, id).map(present) : [];

      // The counter and the history entry are written together or not at all; a guest's visit
      // still counts as a view.
      db.transaction(() => {
        countView.run(id);
        if (user) remember.run(user.id, id, Date.now());
      })();

      // The row was read before the counter went up, so the visit is added by hand: with 41 stored
      // before, the page shows 42.
      return reply.send({
        product: present({ ...row, view_count: row.view_count + 1 }),
        releated_products: related.all(id, row.category_id, row.category_id).map(present),
        random_products: picks.map(present),
        view_products: viewed,
      });
    },
  );
}
