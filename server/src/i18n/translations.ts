/*
 * Loads the app's English and Arabic translation files into memory and returns a lookup over them.
 * The files are read synchronously when loadAppTexts is called, so later edits to them need
 * another call to show up.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Lang } from './messages';

export type AppTexts = (key: string, lang: Lang) => string | undefined;

const DEFAULT_DIR = path.resolve(__dirname, '../../../assets/translations');

/**
 * A missing file, broken JSON or a non-object root gives an empty table, and nested values are
 * dropped, so lookups there yield undefined.
 */
function readFlat(file: string): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    return {};
  }
}

/** The app's own translation files, read once so server and client say the same words. */
export function loadAppTexts(dir = DEFAULT_DIR): AppTexts {
  const tables = {
    en: readFlat(path.join(dir, 'en.json')),
    ar: readFlat(path.join(dir, 'ar.json')),
  };
  return (key, lang) => tables[lang][key];
}

export const FALLBACK_WRONG_PASSWORD = {
  en: 'The password you entered is incorrect.',
  ar: 'كلمة المرور التي أدخلتها غير صحيحة.',
} as const;
