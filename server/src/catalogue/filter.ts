/*
 * Turns untrusted request input into a `Filter`, then runs that filter against the products table.
 * `parseFilter` merges query and body and throws a 422 at the first bad field, so the search
 * receives checked values. `productSearch` returns one page of rows together with the total number
 * of matches and the highest price, which comes from a query of its own that ignores the price
 * bounds.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/open';
import { fail } from '../http/errors';
import type { Lang } from '../i18n/messages';
import { round2 } from '../pricing/money';
import { PRODUCT_COLUMNS, PRODUCT_FROM, type ProductRow } from './present';

export const PAGE_SIZE = 10;

export type Filter = {
  categoryIds: number[];
  title?: string;
  minPrice?: number;
  maxPrice?: number;
  order?: 'ASC' | 'DESC';
  page: number;
};

/**
 * A repeated query key can arrive as a list of strings, of which the first counts: ['2', '5']
 * becomes '2'. Other values pass through unchanged.
 */
function first(value: unknown): unknown {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value[0] : value;
}

function parseCategoryIds(raw: unknown, lang: Lang): number[] {
  let value = raw;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return [];
    try {
      // Adding the brackets lets a bare `4` or `3,5` go through the same JSON parser as `[3,5]`.
      value = JSON.parse(text.startsWith('[') ? text : `[${text}]`);
    } catch {
      throw fail(422, 'field.category_id', lang);
    }
  }
  if (typeof value === 'number') value = [value];
  if (
    !Array.isArray(value) ||
    !value.every((v) => Number.isInteger(v) && v > 0) ||
    value.length > 100
  ) {
    throw fail(422, 'field.category_id', lang);
  }
  return value as number[];
}

// Plain decimal notation only: Number() would also take "0x1A", "1e3", "0b1" and "Infinity".
const DECIMAL = /^-?\d+(\.\d+)?$/;
const CONTROL = /[\u0000-\u001f\u007f]/;

function parseNumber(raw: unknown, name: string, lang: Lang): number | undefined {
  // Blank text means "not given". It has to be caught before the pattern below, which would refuse
  // it.
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === ''))
    return undefined;
  if (typeof raw === 'string' && !DECIMAL.test(raw.trim()))
    throw fail(422, 'field.number', lang, name);
  const value = typeof raw === 'string' ? Number(raw.trim()) : raw;
  // Catches what the pattern cannot: body values of another type, such as true or a list, and a
  // digit string so long that it overflows to Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw fail(422, 'field.number', lang, name);
  return value;
}

/** Query-string values win over a JSON body, since browsers and Android drop GET bodies anyway. */
export function parseFilter(query: Record<string, unknown>, body: unknown, lang: Lang): Filter {
  const bodyObject =
    body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const input: Record<string, unknown> = { ...bodyObject };
  // A query value of undefined leaves the body's value in place.
  for (const [k, v] of Object.entries(query)) if (v !== undefined) input[k] = first(v);

  const categoryIds =
    input.category_id === undefined || input.category_id === null
      ? []
      : parseCategoryIds(input.category_id, lang);
  const title =
    input.title === undefined || input.title === null
      ? undefined
      : String(input.title).trim().slice(0, 100);
  // Tabs and line breaks at the ends are already trimmed away; one inside the text is refused.
  if (title !== undefined && CONTROL.test(title)) throw fail(422, 'field.title', lang);

  const priceBy =
    input.priceBy === undefined || input.priceBy === null
      ? ''
      : String(input.priceBy).trim().toUpperCase();
  if (priceBy !== '' && priceBy !== 'ASC' && priceBy !== 'DESC')
    throw fail(422, 'field.priceBy', lang);

  const page = parseNumber(input.page, 'page', lang);
  if (page !== undefined && !Number.isInteger(page)) throw fail(422, 'field.integer', lang, 'page');

  // Pages below 1 read as 1 and the top is capped, which bounds the offset the database has to
  // skip.
  return {
    categoryIds,
    title: title === '' ? undefined : title,
    minPrice: parseNumber(input.min_price, 'min_price', lang),
    maxPrice: parseNumber(input.max_price, 'max_price', lang),
    order: priceBy === '' ? undefined : priceBy,
    page: page === undefined || page < 1 ? 1 : Math.min(page, 100_000),
  };
}

/**
 * Escapes the LIKE wildcards and the backslash itself, so typed text matches literally: `50%`
 * becomes `%50\%%`.
 */
function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export type ProductPage = { rows: ProductRow[]; total: number; maxBasePrice: number };

/**
 * Builds one parameterised query per combination of present criteria and keeps it prepared.
 * Prices are compared in the shopper's currency, as the client's slider shows them.
 */
export function productSearch(db: Db) {
  // Keyed by the SQL text. Values travel as parameters, so the text varies just with which
  // criteria are present and the sort order, and the map stays small.
  const prepared = new Map<string, Statement<unknown[], unknown>>();
  // The row type of each generated query is named where the query is written.
  function statement<Row>(sql: string): Statement<unknown[], Row> {
    let s = prepared.get(sql);
    if (!s) {
      s = db.prepare<unknown[], unknown>(sql);
      prepared.set(sql, s);
    }
    return s as Statement<unknown[], Row>;
  }

  return (filter: Filter, rate: number, scope: { offerId?: number }): ProductPage => {
    const tree = filter.categoryIds.length > 0;
    const base: string[] = [];
    const baseParams: unknown[] = [];
    // This condition has no placeholder of its own. The ids fill the `?` of the WITH clause that
    // opens the statement, so they must be the first parameter.
    if (tree) {
      base.push('p.category_id IN (SELECT id FROM tree)');
      baseParams.push(JSON.stringify(filter.categoryIds));
    }
    if (scope.offerId !== undefined) {
      base.push('p.offer_id = ?');
      baseParams.push(scope.offerId);
    }
    if (filter.title) {
      base.push("(p.name_en LIKE ? ESCAPE '\\' OR p.name_ar LIKE ? ESCAPE '\\')");
      baseParams.push(likePattern(filter.title), likePattern(filter.title));
    }
    // Copies, so that the price bounds added below stay out of `base`, which the highest-price
    // query still needs.
    const priced = [...base];
    const pricedParams = [...baseParams];
    // Both sides are rounded to two decimals: at a rate of 2, a price of 10.25 is compared as
    // 20.5.
    if (filter.minPrice !== undefined) {
      priced.push('round(p.price * ?, 2) >= ?');
      pricedParams.push(rate, round2(filter.minPrice));
    }
    if (filter.maxPrice !== undefined) {
      priced.push('round(p.price * ?, 2) <= ?');
      pricedParams.push(rate, round2(filter.maxPrice));
    }
    // Starts from the chosen ids and adds their subcategories at any depth. UNION drops ids
    // already found, so overlapping choices do no harm and the recursion ends even if parents
    // formed a loop.
    const withTree = tree
      ? 'WITH RECURSIVE tree(id) AS (SELECT value FROM json_each(?) UNION SELECT c2.id FROM categories c2 JOIN tree t ON c2.parent_id = t.id) '
      : '';
    const where = (parts: string[]) => (parts.length ? `WHERE ${parts.join(' AND ')}` : '');
    // The id breaks ties; without it, products of equal price could repeat or go missing between
    // pages.
    const order = filter.order ? `p.price ${filter.order}, p.id` : 'p.id';

    const rows = statement<ProductRow>(
      `${withTree}SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} ${where(priced)} ORDER BY ${order} LIMIT ${PAGE_SIZE} OFFSET ?`,
    ).all(...pricedParams, (filter.page - 1) * PAGE_SIZE);
    const counted = statement<{ total: number }>(
      `${withTree}SELECT COUNT(*) AS total ${PRODUCT_FROM} ${where(priced)}`,
    ).get(...pricedParams);
    // Leaving out the price bounds keeps this maximum steady while the shopper narrows the range.
    // It is the stored price, not converted, and MAX gives null when nothing matches.
    const highest = statement<{ top: number | null }>(
      `${withTree}SELECT MAX(p.price) AS top ${PRODUCT_FROM} ${where(base)}`,
    ).get(...baseParams);
    return { rows, total: counted?.total ?? 0, maxBasePrice: highest?.top ?? 0 };
  };
}
