import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';

export const SUPPORTED_LANGUAGES = ['en', 'ar'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

export const resources = { en: { translation: en }, ar: { translation: ar } } as const;

export function toLanguage(value: unknown): Language {
  return value === 'ar' ? 'ar' : 'en';
}

/**
 * Keys are whole phrases ("search item", "don’t have an account"), so neither the key nor the
 * namespace separator applies; a key missing in a language shows the key itself.
 */
export async function initTranslations(language: Language = 'en'): Promise<void> {
  if (i18next.isInitialized) {
    await i18next.changeLanguage(language);
    return;
  }
  await i18next.use(initReactI18next).init({
    resources,
    lng: language,
    supportedLngs: SUPPORTED_LANGUAGES,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
}
