import i18next, { type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const SUPPORTED_LANGUAGES = ['en', 'ar'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

export function toLanguage(value: unknown): Language {
  return value === 'ar' ? 'ar' : 'en';
}

// Each language is a file of its own on the web: only the shopper's is fetched, and the other
// when they switch to it.
const texts: Record<Language, () => Promise<ResourceKey>> = {
  en: () => import('../../../assets/translations/en.json').then((file) => file.default),
  ar: () => import('../../../assets/translations/ar.json').then((file) => file.default),
};

const languageFiles: BackendModule & { callbackApi: false } = {
  type: 'backend',
  callbackApi: false,
  init: () => undefined,
  read: (language: string) => texts[toLanguage(language)](),
};

let loaded: Promise<void> | undefined;

/**
 * Keys are whole phrases ("search item", "don’t have an account"), so neither the key nor the
 * namespace separator applies; a key missing in a language shows the key itself.
 */
export function initTranslations(language: Language = 'en'): Promise<void> {
  loaded = i18next.isInitialized
    ? i18next.changeLanguage(language).then(() => undefined)
    : i18next
        .use(languageFiles)
        .use(initReactI18next)
        .init({
          lng: language,
          supportedLngs: SUPPORTED_LANGUAGES,
          fallbackLng: false,
          keySeparator: false,
          nsSeparator: false,
          returnNull: false,
          returnEmptyString: false,
          interpolation: { escapeValue: false },
          react: { useSuspense: false },
        })
        .then(() => undefined);
  return loaded;
}

/** Resolves once the language start-up asked for is in (a screen with text waits for it). */
export function translationsLoaded(): Promise<void> {
  return loaded ?? Promise.reject(new Error('translations were never started'));
}
