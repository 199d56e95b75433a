/*
 * Checks the translation files against each other and against the keys used in the source, then
 * the i18next setup that serves them. The source check matches text, so a key passed in a variable
 * goes unseen. The lookup tests share one i18next instance and set its language before reading;
 * the last test loads its own.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import i18next from 'i18next';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import { initTranslations } from './i18n';

const srcRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out: their made-up keys, such as 'only in english', would count as
    // missing.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// t('key'), t("key"), translate('key') — the ways the app looks a key up.
const KEY_USE = /\b(?:t|translate)\(\s*(['"])((?:(?!\1).)+)\1/g;

describe('translation files', () => {
  it('hold the same keys in both languages, none of them empty', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const [language, texts] of Object.entries({ en, ar })) {
      const empty = Object.entries(texts).filter(([, text]) => String(text).trim() === '');
      // The language is in both objects so that a failure names the file at fault.
      expect({ language, empty }).toEqual({ language, empty: [] });
    }
  });

  it('hold every key the code looks up', () => {
    const used = sourceFiles(srcRoot).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(KEY_USE)].map((match) => ({ file, key: match[2] })),
    );
    // A pattern that matched nothing would also leave `missing` empty and pass.
    expect(used.length).toBeGreaterThan(0);
    const missing = used.filter(({ key }) => !(key in en));
    expect(missing).toEqual([]);
  });
});

describe('translation layer', () => {
  beforeAll(() => initTranslations('en'));

  it('shows the key itself when the current language lacks it, without falling back', async () => {
    await i18next.changeLanguage('ar');
    i18next.addResource('en', 'translation', 'only in english', 'Only in English');
    expect(i18next.t('only in english' as never)).toBe('only in english');
    await i18next.changeLanguage('en');
    expect(i18next.t('only in english' as never)).toBe('Only in English');
  });

  it('reads whole-phrase keys, including ones with dots and colons', async () => {
    await i18next.changeLanguage('en');
    // With i18next's default separators the colon would end a namespace and the dot would start a
    // nested key.
    i18next.addResource('en', 'translation', 'a.b: c', 'phrase');
    expect(i18next.t('a.b: c' as never)).toBe('phrase');
    expect(i18next.t('search item')).toBe(en['search item']);
    await i18next.changeLanguage('ar');
    expect(i18next.t('search item')).toBe(ar['search item']);
  });
});

describe('language files', () => {
  it('fetches only the language asked for, and the other one when the shopper switches', async () => {
    // The shared instance already holds English from `beforeAll`; isolated modules start with no
    // language loaded.
    await jest.isolateModulesAsync(async () => {
      const fresh = (await import('i18next')).default;
      const { initTranslations: init } = await import('./i18n');
      await init('ar');
      expect(fresh.t('search item')).toBe(ar['search item']);
      // This must come before the switch below, which fetches English.
      expect(fresh.hasResourceBundle('en', 'translation')).toBe(false);
      await fresh.changeLanguage('en');
      expect(fresh.t('search item')).toBe(en['search item']);
    });
  });
});
