import { useTranslation } from 'react-i18next';

export type Direction = 'ltr' | 'rtl';

export const directionOf = (language: string): Direction => (language === 'ar' ? 'rtl' : 'ltr');

/** The writing direction of the current language; re-renders when the language changes. */
export function useDirection(): Direction {
  const { i18n } = useTranslation();
  return directionOf(i18n.language);
}
