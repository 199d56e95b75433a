import { useShownLanguage } from './language';

export type Direction = 'ltr' | 'rtl';

export const directionOf = (language: string | null): Direction =>
  language === 'ar' ? 'rtl' : 'ltr';

/** The writing direction of the current language; re-renders when the language changes. */
export function useDirection(): Direction {
  return directionOf(useShownLanguage());
}
