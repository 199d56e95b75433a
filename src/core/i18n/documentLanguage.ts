import type { Direction } from './direction';

/** Only a browser page has a document to label; the native screens take the root direction. */
export function applyDocumentLanguage(_language: string, _direction: Direction): void {}
