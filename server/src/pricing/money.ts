/*
 * Loads the currency table into memory once and answers lookups from it, in the language asked
 * for. A rate changed in the database is not seen until `createMoney` runs again.
 */
import type { Db } from '../db/open';
import type { Lang } from '../i18n/messages';

export type Currency = { id: number; rate: number; symbol: string; name: string };
type Row = {
  id: number;
  rate: number;
  symbol_en: string;
  symbol_ar: string;
  name_en: string;
  name_ar: string;
};

/**
 * The tiny addend lifts values stored just under a half cent, so 1.005 gives 1.01 instead of 1.
 */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

export type Money = ReturnType<typeof createMoney>;

/** Currencies rarely change, so they are read once; base amounts are multiplied by the rate. */
export function createMoney(db: Db) {
  const rows = new Map<number, Row>();
  for (const row of db
    .prepare<[], Row>(
      'SELECT id, rate, symbol_en, symbol_ar, name_en, name_ar FROM currencies ORDER BY id',
    )
    .all()) {
    rows.set(row.id, row);
  }
  const base = rows.get(1);
  return {
    currency(id: number | undefined, lang: Lang): Currency {
      // An absent or unknown id falls back to currency 1 without an error; callers that must
      // refuse an unknown id ask `exists` first.
      const row = (id !== undefined && rows.get(id)) || base;
      // Reached only when the table has no row 1 either.
      if (!row) return { id: 1, rate: 1, symbol: 'EGP', name: 'EGP' };
      return {
        id: row.id,
        rate: row.rate,
        symbol: lang === 'ar' ? row.symbol_ar : row.symbol_en,
        name: lang === 'ar' ? row.name_ar : row.name_en,
      };
    },
    exists(id: number): boolean {
      return rows.has(id);
    },
    list(lang: Lang) {
      return [...rows.values()].map((r) => ({
        id: r.id,
        symbol: lang === 'ar' ? r.symbol_ar : r.symbol_en,
        value: String(r.rate),
        name: lang === 'ar' ? r.name_ar : r.name_en,
      }));
    },
  };
}

export function convert(baseAmount: number, currency: Currency): number {
  return round2(baseAmount * currency.rate);
}
