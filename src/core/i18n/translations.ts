/**
 * Start-up's side of the translations: i18next and each language's texts come in files of their
 * own on the web, fetched once the first screen (which has no text) is up.
 */
import type { Language } from './language';

let loaded: Promise<void> | undefined;
let asked: (loading: Promise<void>) => void;
const firstAsked = new Promise<Promise<void>>((resolve) => (asked = resolve));

/** Notes the language last asked for; translationsLoaded() follows it. */
export function noteTranslationsLoading(loading: Promise<void>): void {
  loaded = loading;
  asked(loading);
}

/** Fetches the translation setup and switches to `language`, fetching its file the first time. */
export function loadTranslations(language: Language): Promise<void> {
  const loading = import('./i18n').then((i18n) => i18n.initTranslations(language));
  noteTranslationsLoading(loading);
  return loading;
}

/** Resolves once the language last asked for is in (a screen with text waits for it). */
export function translationsLoaded(): Promise<void> {
  return loaded ?? firstAsked.then((loading) => loading);
}

/**
 * Loads code that draws translated text together with the translation setup, and sets it up: a
 * component that drew before i18next was there would not follow the language when it came.
 */
export function withTexts<M>(load: () => Promise<M>): Promise<M> {
  const setUp = import('./i18n').then((i18n) => i18n.registerTranslations());
  return Promise.all([load(), setUp]).then(([module]) => module);
}
