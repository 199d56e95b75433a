/**
 * How sizes grow past a phone. A tablet should get more room, not a magnified phone: the layout
 * units follow the window up to LAYOUT_LIMIT, while text, icons and radii stop at TEXT_LIMIT, which
 * keeps body text at a reading size (14 → 15 px, 16 → 18 px) and titles within about 28 px
 * (20 → 22, 25 → 28). Both limits sit above a 390 px phone's units, so phones are drawn as designed.
 */
export const LAYOUT_LIMIT = 1.5;
export const TEXT_LIMIT = 1.1;

/** The content column's widest line on a wide window, in logical pixels. */
export const CONTENT_MAX_WIDTH = 720;

export function wideWindowUnits(
  widthUnit: number,
  heightUnit: number,
): { w: number; h: number; r: number; sp: number } {
  const w = Math.min(widthUnit, LAYOUT_LIMIT);
  const h = Math.min(heightUnit, LAYOUT_LIMIT);
  return { w, h, r: Math.min(w, h, TEXT_LIMIT), sp: Math.min(w, TEXT_LIMIT) };
}
