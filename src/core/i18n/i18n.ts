import i18next, { type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next, setDefaults, setI18n } from 'react-i18next';

import { SUPPORTED_LANGUAGES, setShownLanguage, toLanguage, type Language } from './language';
import { setTranslator } from './translate';
import { noteTranslationsLoading, translationsLoaded } from './translations';

export { SUPPORTED_LANGUAGES, toLanguage, translationsLoaded, type Language };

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
 * Starts i18next with no language yet: screens drawn before the texts are in show the keys, and
 * the root redraws in the shopper's language and direction when they arrive.
 */
export function registerTranslations(): void {
  if (started) return;
  setDefaults({ useSuspense: false });
  // The React binding would otherwise meet i18next only once it has a language.
  setI18n(i18next);
  i18next.on('languageChanged', setShownLanguage);
  setTranslator((key, values) => (values === undefined ? i18next.t(key) : i18next.t(key, values)));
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

/**
 * Switches to `language`, fetching its file the first time. Keys are whole phrases ("search
 * item", "don’t have an account"), so neither the key nor the namespace separator applies; a key
 * missing in a language shows the key itself.
 */
export function initTranslations(language: Language = 'en'): Promise<void> {
  registerTranslations();
  const loaded = Promise.resolve(started)
    .then(() => i18next.changeLanguage(language))
    .then(() => undefined);
  noteTranslationsLoading(loaded);
  return loaded;
}
