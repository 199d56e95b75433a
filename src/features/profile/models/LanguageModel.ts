import type { Language } from '../../../core/i18n/language';

/** One entry of the language sheet: an already translated name and its language code. */
export interface LanguageModel {
  name: string;
  code: Language;
}
