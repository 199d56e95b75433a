import { useShownLanguage } from './language';
import { translate } from './translate';

/**
 * The app's texts for a part drawn many times over (the cards of a list): it redraws when the
 * shown language changes, like `useTranslation`, without a translation-library listener and
 * context of its own for each copy.
 */
export function useTexts(): typeof translate {
  useShownLanguage();
  return translate;
}
