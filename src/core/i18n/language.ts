import { useSyncExternalStore } from 'react';

export const SUPPORTED_LANGUAGES = ['en', 'ar'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

export function toLanguage(value: unknown): Language {
  return value === 'ar' ? 'ar' : 'en';
}

// The language the texts on screen are in, kept apart from i18next so that the root and the
// first screen can follow it without carrying the translation library.
let shown: Language | null = null;
const listeners = new Set<() => void>();

/** Null until the first language's texts are in. */
export const shownLanguage = (): Language | null => shown;

export function setShownLanguage(language: string): void {
  const next = toLanguage(language);
  if (next === shown) return;
  shown = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The shown language; re-renders when it changes. */
export function useShownLanguage(): Language | null {
  return useSyncExternalStore(subscribe, shownLanguage, shownLanguage);
}
