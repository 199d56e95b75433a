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

let started: Promise<unknown> | undefined;

/**
 * Starts i18next before the first render, with no language yet: screens drawn before the texts
 * are in show the keys (the splash has none), and the root redraws in the shopper's language and
 * direction when they arrive.
 */
export function registerTranslations(): void {
  if (started) return;
  setDefaults({ useSuspense: false });
  // The React binding would otherwise meet i18next only once it has a language.
  setI18n(i18next);
  started = i18next
    .use(languageFiles)
    .use(initReactI18next)
    .init({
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

let loaded: Promise<void> | undefined;
let asked: (loading: Promise<void>) => void;
const firstAsked = new Promise<Promise<void>>((resolve) => (asked = resolve));

/**
 * Switches to `language`, fetching its file the first time. Keys are whole phrases ("search
 * item", "don’t have an account"), so neither the key nor the namespace separator applies; a key
 * missing in a language shows the key itself.
 */
export function initTranslations(language: Language = 'en'): Promise<void> {
  registerTranslations();
  loaded = Promise.resolve(started)
    .then(() => i18next.changeLanguage(language))
    .then(() => undefined);
  asked(loaded);
  return loaded;
}

/** Resolves once the language last asked for is in (a screen with text waits for it). */
export function translationsLoaded(): Promise<void> {
  return loaded ?? firstAsked.then((loading) => loading);
}
