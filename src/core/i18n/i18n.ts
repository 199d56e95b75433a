import i18next, { type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next, setDefaults, setI18n } from 'react-i18next';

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

let registered = false;

/**
 * Hands i18next to the screens before the first render, so that the root, drawn before the texts
 * are in, redraws in the shopper's language and direction when they arrive. Until then screens
 * draw with the keys rather than wait (the splash has no text).
 */
export function registerTranslations(): void {
  if (registered) return;
  registered = true;
  setDefaults({ useSuspense: false });
  // The React binding would otherwise meet i18next only once it has started.
  setI18n(i18next);
  i18next.use(languageFiles).use(initReactI18next);
}

let loaded: Promise<void> | undefined;
let started: (loading: Promise<void>) => void;
const firstStart = new Promise<Promise<void>>((resolve) => (started = resolve));

/**
 * Keys are whole phrases ("search item", "don’t have an account"), so neither the key nor the
 * namespace separator applies; a key missing in a language shows the key itself.
 */
export function initTranslations(language: Language = 'en'): Promise<void> {
  registerTranslations();
  loaded = i18next.isInitialized
    ? i18next.changeLanguage(language).then(() => undefined)
    : i18next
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
  started(loaded);
  return loaded;
}

/** Resolves once the language last asked for is in (a screen with text waits for it). */
export function translationsLoaded(): Promise<void> {
  return loaded ?? firstStart.then((loading) => loading);
}
