/*
 * Holds the shared product query parts and turns database rows into the JSON the client receives.
 * The column list, the FROM clause and `ProductRow` belong together: a column added to one has to
 * be added to the type, and the aliases `p` and `c` are also used by the queries that embed these
 * strings. The presenters pick the language, convert prices and prefix image paths from the
 * `View`.
 */
import type { Lang } from '../i18n/messages';
import type { Extras } from '../extras';
import { convert, type Currency } from '../pricing/money';

export const PRODUCT_COLUMNS = `p.id, p.sku, p.category_id, p.name_en, p.name_ar, p.description_en, p.description_ar,
  p.material_en, p.material_ar, p.dimensions_en, p.dimensions_ar, p.made_in_en, p.made_in_ar,
  p.items_en, p.items_ar, p.photos, p.price, p.price_before, p.stock, p.rate, p.view_count,
  c.title_en AS category_en, c.title_ar AS category_ar`;

/**
 * An inner join: a product whose category row does not exist is left out of every query built on
 * this.
 */
export const PRODUCT_FROM = 'FROM products p JOIN categories c ON c.id = p.category_id';

export type ProductRow = {
  id: number;
  sku: string;
  category_id: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  material_en: string;
  material_ar: string;
  dimensions_en: string;
  dimensions_ar: string;
  made_in_en: string;
  made_in_ar: string;
  items_en: string;
  items_ar: string;
  /**
   * A JSON list of paths, as are `items_en` and `items_ar`; text that does not parse makes
   * `productJson` throw.
   */
  photos: string;
  price: number;
  price_before: number | null;
  stock: number;
  rate: number;
  view_count: number;
  category_en: string;
  category_ar: string;
};

/** What every presented record depends on besides its row. */
export type View = {
  lang: Lang;
  currency: Currency;
  origin: string;
  favourites: ReadonlySet<number>;
  extras: Extras;
};

export type ProductJson = ReturnType<typeof productJson>;

/** `brief` leaves out the gallery and the long description, which only the details page shows. */
export function productJson(row: ProductRow, view: View, brief = false) {
  const ar = view.lang === 'ar';
  const photos = (JSON.parse(row.photos) as string[]).map((p) => view.origin + p);
  const cost = convert(row.price, view.currency);
  // An earlier price counts just when it is higher than the current one. With 150 now and 200
  // before, `percentage` is 25; otherwise it is 0 and `price_before` repeats `cost`.
  const discounted = row.price_before !== null && row.price_before > row.price;
  const before = discounted ? convert(row.price_before as number, view.currency) : cost;
  return view.extras('product', {
    id: row.id,
    sku_code: row.sku,
    count: row.stock,
    image: photos[0] ?? '',
    photos: brief ? undefined : photos,
    items: JSON.parse(ar ? row.items_ar : row.items_en) as string[],
    category: ar ? row.category_ar : row.category_en,
    cost,
    cost_discount: discounted,
    price_before: before,
    percentage: discounted ? Math.round((1 - row.price / (row.price_before as number)) * 100) : 0,
    symbol: view.currency.symbol,
    category_id: row.category_id,
    name: ar ? row.name_ar : row.name_en,
    description: brief ? undefined : ar ? row.description_ar : row.description_en,
    rate: row.rate,
    is_fav: view.favourites.has(row.id),
    view_count: row.view_count,
    material: ar ? row.material_ar : row.material_en,
    dimensions: ar ? row.dimensions_ar : row.dimensions_en,
    made_in: ar ? row.made_in_ar : row.made_in_en,
    stock: row.stock,
  });
}

export type SliderRow = {
  title_en: string;
  title_ar: string;
  image: string;
  link: string;
  color: string;
};

/**
 * Asks for two fields of the view, so callers need no currency or favourites.
 */
export function sliderJson(row: SliderRow, view: Pick<View, 'lang' | 'origin'>) {
  return {
    color: row.color,
    link: row.link,
    title: view.lang === 'ar' ? row.title_ar : row.title_en,
    image: view.origin + row.image,
  };
}
