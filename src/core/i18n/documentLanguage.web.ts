import type { Direction } from './direction';

/** Screen readers, the browser's own text shaping and search engines read these. */
export function applyDocumentLanguage(language: string, direction: Direction): void {
  document.documentElement.lang = language;
  document.documentElement.dir = direction;
}
