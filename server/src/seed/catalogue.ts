/*
 * Fills the category and product tables from the word lists, then adds one offer and links some
 * products to it. Names, prices and flags come from the word lists and from draws on one Random,
 * taken in sequence, so adding, dropping or moving a draw changes the values drawn after it.
 * seedCatalogue returns the ids of discounted products, and seedOffer updates those rows, so it
 * has to run second.
 */
import type { Database } from 'better-sqlite3';
import type { Random } from './prng';
import { CATEGORIES, COLLECTIONS, FEATURES, MADE_IN, type Pair, type SubDef } from './words';

const PRODUCTS_PER_SUB = 5;
const OFFER_ID = 1;

/**
 * Swaps from the end down to index 1, on a copy, because callers pass shared lists such as
 * FEATURES that must keep their order.
 */
function shuffle<T>(rnd: Random, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = rnd.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Nearest multiple of step, halves going up: 1234 with step 50 is 24.68 steps, so 25 and 1250.
 */
function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/**
 * Returns English at 0 and Arabic at 1, the order of every Pair here. The words go into the HTML
 * as they are, so the lists must hold text that is valid inside markup.
 */
function describe(sub: SubDef, name: Pair, material: Pair, features: Pair[]): Pair {
  const li = (lang: 0 | 1) => features.map((f) => `<li>${f[lang]}</li>`).join('');
  return [
    `<p>The <strong>${name[0]}</strong> brings warm, lasting comfort to your home. ` +
      `Crafted in ${material[0].toLowerCase()} with clean lines that suit modern and classic rooms alike.</p>` +
      `<ul>${li(0)}</ul>`,
    `<p><strong>${name[1]}</strong> يضيف لمسة دافئة ومريحة إلى منزلك. ` +
      `مصنوع من ${material[1]} بخطوط بسيطة تناسب الديكورات الحديثة والكلاسيكية.</p>` +
      `<ul>${li(1)}</ul>`,
  ];
}

function dimensions(rnd: Random, size: SubDef['size']): Pair {
  // Values up to 3 stay as they are and use no draw, since rounding to fives would turn 2 into 0.
  // Others are scaled from 0.85 up to 1.15: 200 with a draw of 0.2 gives 200 × 0.91 = 182, then
  // 180.
  const vary = (v: number) => (v <= 3 ? v : roundTo(v * (0.85 + rnd.next() * 0.3), 5));
  const [w, d, h] = size.map(vary);
  return [`W ${w} × D ${d} × H ${h} cm`, `عرض ${w} × عمق ${d} × ارتفاع ${h} سم`];
}

/** Categories, sub-categories and their products; returns the ids of discounted products. */
export function seedCatalogue(db: Database, rnd: Random): { discounted: number[] } {
  const insertCategory = db.prepare(
    `INSERT INTO categories (id, parent_id, title_en, title_ar, image, banner, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertProduct = db.prepare(
    `INSERT INTO products (id, category_id, sku, name_en, name_ar, description_en, description_ar,
       material_en, material_ar, dimensions_en, dimensions_ar, made_in_en, made_in_ar,
       items_en, items_ar, photos, price, price_before, stock, rate, view_count, is_best, is_hot)
     VALUES (@id, @category_id, @sku, @name_en, @name_ar, @description_en, @description_ar,
       @material_en, @material_ar, @dimensions_en, @dimensions_ar, @made_in_en, @made_in_ar,
       @items_en, @items_ar, @photos, @price, @price_before, @stock, @rate, @view_count, @is_best, @is_hot)`,
  );
  // One counter numbers both levels. If the first top category has three subs, it gets 1, they get
  // 2 to 4, and the next top gets 5. Ids are set here because the picture paths contain them.
  let categoryId = 0;
  let productId = 0;
  const discounted: number[] = [];
  CATEGORIES.forEach((top, topIndex) => {
    const topId = ++categoryId;
    insertCategory.run(
      topId,
      null,
      top.title[0],
      top.title[1],
      `/media/c/${top.kind}-${topId}.png`,
      `/media/c/${top.kind}-${topId}-banner.png`,
      topIndex,
    );
    top.subs.forEach((sub, subIndex) => {
      const subId = ++categoryId;
      insertCategory.run(
        subId,
        topId,
        sub.title[0],
        sub.title[1],
        `/media/c/${sub.kind}-${subId}.png`,
        `/media/c/${sub.kind}-${subId}-banner.png`,
        subIndex,
      );
      for (let n = 0; n < PRODUCTS_PER_SUB; n++) {
        const id = ++productId;
        // Steps through the collections by position, without a draw: topIndex 1, subIndex 2 and n
        // 4 give 3 + 4 + 4 = 11, wrapped to the list's length. Neighbouring products in a
        // sub-category so get neighbouring collections.
        const collection = COLLECTIONS[(topIndex * 3 + subIndex * 2 + n) % COLLECTIONS.length];
        const material = rnd.pick(sub.materials);
        const name: Pair = [
          `${collection[0]} ${material[0]} ${sub.noun[0]}`,
          `${sub.noun[1]} ${collection[1]} - ${material[1]}`,
        ];
        const features = shuffle(rnd, FEATURES).slice(0, 3);
        const description = describe(sub, name, material, features);
        const madeIn = rnd.pick(MADE_IN);
        const price = roundTo(sub.price[0] + rnd.next() * (sub.price[1] - sub.price[0]), 50);
        const isDiscounted = rnd.chance(0.35);
        const percentage = isDiscounted ? rnd.pick([10, 15, 20, 25, 30, 40]) : 0;
        // Worked back from the selling price: 3000 at 25% gives 4000. Rounding to 50 can shift the
        // real discount a little: 1000 at 10% gives 1111, stored as 1100, which is about 9%.
        const before = isDiscounted ? roundTo(price / (1 - percentage / 100), 50) : null;
        if (isDiscounted) discounted.push(id);
        const photoCount = rnd.int(3, 4);
        const photos = Array.from(
          { length: photoCount },
          (_, i) => `/media/p/${sub.kind}-${id}-${i + 1}.png`,
        );
        const dims = dimensions(rnd, sub.size);
        // The object's fields are evaluated top to bottom, so the draws for stock through is_hot
        // follow that order. Flags become 1 or 0 because better-sqlite3 does not bind booleans.
        // Only a discounted product can be hot, and others skip that draw. Top 1, sub 2, product 3
        // has the sku DW-0102-0003.
        insertProduct.run({
          id,
          category_id: subId,
          sku: `DW-${String(topId).padStart(2, '0')}${String(subId).padStart(2, '0')}-${String(id).padStart(4, '0')}`,
          name_en: name[0],
          name_ar: name[1],
          description_en: description[0],
          description_ar: description[1],
          material_en: material[0],
          material_ar: material[1],
          dimensions_en: dims[0],
          dimensions_ar: dims[1],
          made_in_en: madeIn[0],
          made_in_ar: madeIn[1],
          items_en: JSON.stringify(features.map((f) => f[0])),
          items_ar: JSON.stringify(features.map((f) => f[1])),
          photos: JSON.stringify(photos),
          price,
          price_before: before,
          stock: rnd.chance(0.04) ? 0 : rnd.int(3, 40),
          rate: rnd.int(3, 5),
          view_count: rnd.int(10, 900),
          is_best: rnd.chance(0.12) ? 1 : 0,
          is_hot: isDiscounted && rnd.chance(0.5) ? 1 : 0,
        });
      }
    });
  });
  return { discounted };
}

/** A weekly offer that the server rolls forward when it lapses, so it is always running. */
export function seedOffer(db: Database, discounted: number[], now: number): void {
  // First end is five days after now, in milliseconds; the period is stored as 7 days. The offer
  // goes in before products point at it.
  db.prepare(
    `INSERT INTO offers (id, name_en, name_ar, ends_at, period_days) VALUES (?, ?, ?, ?, ?)`,
  ).run(OFFER_ID, 'Weekly home deals', 'عروض المنزل الأسبوعية', now + 5 * 86_400_000, 7);
  const mark = db.prepare(`UPDATE products SET offer_id = ? WHERE id = ?`);
  // Takes every other id by place in the list, not by value: of 2, 5, 9 and 11 it marks 2 and 9,
  // leaving the rest discounted outside the offer.
  for (const id of discounted.filter((_, i) => i % 2 === 0)) mark.run(OFFER_ID, id);
}
