import type en from '../../../assets/translations/en.json';

export type TranslationKey = keyof typeof en;

type Translator = (key: TranslationKey, values?: Record<string, string | number>) => string;

// Set by the translation setup, which comes in a later file on the web: code in the first file
// (the state holders) names texts without carrying the library. Until then a key is its own text.
let translator: Translator | null = null;

export function setTranslator(next: Translator): void {
  translator = next;
}

/** The current language's text for one of the app's own keys, outside components. */
export function translate(key: TranslationKey, values?: Record<string, string | number>): string {
  return translator === null ? key : translator(key, values);
}
