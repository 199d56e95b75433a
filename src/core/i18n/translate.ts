import i18next from 'i18next';

import type en from '../../../assets/translations/en.json';

export type TranslationKey = keyof typeof en;

/** The current language's text for one of the app's own keys, outside components. */
export function translate(key: TranslationKey, values?: Record<string, string | number>): string {
  return values === undefined ? i18next.t(key) : i18next.t(key, values);
}
