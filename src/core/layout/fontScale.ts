/**
 * Text follows the system's font size setting (Android's font scale, up to 2 × the design size)
 * everywhere a box can grow with it. Only text in a box whose size the design fixes (a code box,
 * a square) is held back, to the largest scale at which its lines still fit the box. A box that
 * lists place without measuring (a product tile) computes its size from the scale instead, up to
 * `MAX_FONT_SCALE`, and holds its text there.
 */
export const MAX_FONT_SCALE = 2;

/** The font scale a box of text lines is laid out for: below 1 the design's room is kept. */
export const layoutFontScale = (fontScale: number): number =>
  Number.isFinite(fontScale) ? Math.min(MAX_FONT_SCALE, Math.max(1, fontScale)) : 1;

// Cairo's own line: ascent and descent over its em.
const CAIRO_LINE = 1.875;

/** The largest font scale (1 to `MAX_FONT_SCALE`) at which `lines` of text fit a box `height` tall. */
export function fixedBoxFontScale(height: number, fontSize: number, lines = 1): number {
  const fits = height / (lines * fontSize * CAIRO_LINE);
  return Math.min(MAX_FONT_SCALE, Math.max(1, fits));
}
