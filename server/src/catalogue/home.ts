/*
 * Assembles the home page from sliders, the category tree, ranked product rows and the current
 * offer. `homeBuilder` prepares its statements once and returns a function that runs them for a
 * given view. `withFavourites` then lays one shopper's favourites over a finished page, so the
 * costly part can be shared between shoppers.
 */
import type { Db } from '../db/open';
import { categoryTree } from './categories';
import { formatLocal, offerReader } from './offer';
import {
  PRODUCT_COLUMNS,
  PRODUCT_FROM,
  productJson,
  sliderJson,
  type ProductJson,
  type ProductRow,
  type SliderRow,
  type View,
} from './present';

const ROW = 10;

/** Builds the home page; it does not depend on the shopper except through `view`. */
export function homeBuilder(db: Db) {
  const tree = categoryTree(db);
  const offer = offerReader(db);
  const sliders = db.prepare<[string], SliderRow>(
    'SELECT title_en, title_ar, image, link, color FROM sliders WHERE place = ? ORDER BY position, id',
  );
  const best = db.prepare<[], ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} ORDER BY p.is_best DESC, p.rate * p.view_count DESC, p.id LIMIT ${ROW}`,
  );
  // Ranked by the share taken off, after the `is_hot` ones: 200 down to 150 counts as 0.25. The
  // WHERE also drops rows without an earlier price, as a comparison with NULL is not true.
  const hot = db.prepare<[], ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} WHERE p.price_before > p.price ORDER BY p.is_hot DESC, (p.price_before - p.price) / p.price_before DESC, p.id LIMIT ${ROW}`,
  );
  const inOffer = db.prepare<[number], ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} WHERE p.offer_id = ? ORDER BY p.id LIMIT ${ROW}`,
  );
  // SQLite puts NULL last in descending order, so products without an earlier price come after the
  // reduced ones.
  const topOffer = db.prepare<[number], ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} WHERE p.offer_id = ? ORDER BY (p.price_before - p.price) / p.price_before DESC, p.id LIMIT 1`,
  );
  // Matches products whose category is a direct child of the given one.
  const inTopCategory = db.prepare<[number], ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} WHERE c.parent_id = ? ORDER BY p.rate DESC, p.view_count DESC, p.id LIMIT 4`,
  );

  return (view: View) => {
    const product = (row: ProductRow) => productJson(row, view, true);
    const banners = (place: string) => sliders.all(place).map((s) => sliderJson(s, view));
    const { tops } = tree(view);
    // Reading the offer may also write: a lapsed one first gets its next end date, so `end_time`
    // lies ahead.
    const active = offer(view.lang);
    // An offer may have no products; the row is then undefined and the page carries null.
    const offerRow = active ? topOffer.get(active.id) : undefined;
    return {
      banner1: banners('banner1'),
      banner2: banners('banner2'),
      category_banners: banners('category_banner'),
      categories: tops,
      best_products: best.all().map(product),
      hot_deals: hot.all().map(product),
      cobon_products: active ? inOffer.all(active.id).map(product) : [],
      category_products: tops.map((c) => ({
        id: c.id,
        title: c.title,
        subcategories: c.subcategories,
        product_fourth: inTopCategory.all(c.id).map(product),
      })),
      only_product_offer: offerRow ? productJson(offerRow, view) : null,
      cobon: active
        ? { id: active.id, name: active.name, end_time: formatLocal(active.endsAt) }
        : null,
    };
  };
}

export type Home = ReturnType<ReturnType<typeof homeBuilder>>;

/** Marks the shopper's favourites on a shared, cached home page without touching the cache. */
export function withFavourites(home: Home, favourites: ReadonlySet<number>): Home {
  // Turns the mark on but never off, so the shared page must be built with an empty favourites
  // set, or one shopper's marks would show for others.
  const mark = (p: ProductJson) => (favourites.has(p.id) ? { ...p, is_fav: true } : p);
  return {
    ...home,
    best_products: home.best_products.map(mark),
    hot_deals: home.hot_deals.map(mark),
    cobon_products: home.cobon_products.map(mark),
    category_products: home.category_products.map((s) => ({
      ...s,
      product_fourth: s.product_fourth.map(mark),
    })),
    only_product_offer: home.only_product_offer ? mark(home.only_product_offer) : null,
  };
}
