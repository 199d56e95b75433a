/**
 * Text follows the shopper's text size setting, up to twice the design size, everywhere a box can
 * grow with it. The setting reaches text in one of two ways, and every rule below reads both the
 * same way:
 *
 * - Android applies its font scale to text itself; it arrives as `Scale.fontScale`.
 * - A browser's text size (the root font size, 16 px by default) does not reach react-native-web's
 *   pixel sizes, so the web carries it in the text unit `Scale.t` instead (`Scale.textScale`), and
 *   `fontScale` stays 1 there.
 *
 * So one text unit is drawn `t * fontScale` tall on either platform (`drawnTextUnit`), and a box
 * that lists place without measuring (a product tile) computes its size from that. Only text in a
 * box whose size the design fixes (a code box, a square) is held back, to the largest scale at
 * which its lines still fit the box (`heldTextSize`). Both settings are held to `MAX_FONT_SCALE`
 * for layout; on the web that holds the text too, so text capped at `MAX_FONT_SCALE` is capped on
 * both platforms.
 */
export const MAX_FONT_SCALE = 2;

/** The font scale a box of text lines is laid out for: below 1 the design's room is kept. */
export const layoutFontScale = (fontScale: number): number =>
  Number.isFinite(fontScale) ? Math.min(MAX_FONT_SCALE, Math.max(1, fontScale)) : 1;

// The browser's own default root font size.
const BROWSER_ROOT_SIZE = 16;

/** The text scale a browser's root font size (in px) asks for. */
export const browserTextScale = (rootFontSize: number): number =>
  layoutFontScale(rootFontSize / BROWSER_ROOT_SIZE);

interface TextUnits {
  t: number;
  fontScale: number;
  textScale: number;
}

/** The text unit before the browser's text size: the design's size of one unit. */
export const designTextUnit = ({ t, textScale }: Pick<TextUnits, 't' | 'textScale'>): number =>
  t / textScale;

/** How tall one text unit is drawn, the platform's own font scale included. */
export const drawnTextUnit = ({ t, fontScale }: Pick<TextUnits, 't' | 'fontScale'>): number =>
  t * fontScale;

/**
 * How much more room one text unit takes than the design gives it (the radius unit): what a box
 * laid out around text without measuring it adds per unit of its text's size.
 */
export const textGrowth = (units: Pick<TextUnits, 't' | 'fontScale'> & { r: number }): number =>
  Math.max(0, drawnTextUnit(units) - units.r);

/**
 * A text held to `cap` times its design size: the font size to draw it at and the cap for the
 * platform to apply (Android scales text itself, up to `maxFontSizeMultiplier`; the web's scale
 * is in the size already, so it is held here).
 */
export function heldTextSize(
  { t, textScale }: Pick<TextUnits, 't' | 'textScale'>,
  size: number,
  cap: number,
): { fontSize: number; maxFontSizeMultiplier: number } {
  return {
    fontSize: size * designTextUnit({ t, textScale }) * Math.min(textScale, Math.max(1, cap)),
    maxFontSizeMultiplier: cap,
  };
}

/** Cairo's own line, the height of a line of text left at its normal line height: ascent and descent over its em. */
export const CAIRO_LINE = 1.875;

/** The largest font scale (1 to `MAX_FONT_SCALE`) at which `lines` of text fit a box `height` tall. */
export function fixedBoxFontScale(height: number, fontSize: number, lines = 1): number {
  const fits = height / (lines * fontSize * CAIRO_LINE);
  return Math.min(MAX_FONT_SCALE, Math.max(1, fits));
}

/** A text of `size` text units in a box the design fixes at `height`: as large as still fits it. */
export const fixedBoxText = (
  units: Pick<TextUnits, 't' | 'textScale'>,
  size: number,
  height: number,
  lines = 1,
) => heldTextSize(units, size, fixedBoxFontScale(height, size * designTextUnit(units), lines));
