import { layoutFontScale } from './fontScale';
import { wideWindowUnits } from './wideWindow';

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 690;
// Split-screen windows shorter than this are laid out as if they were this tall.
const MIN_HEIGHT = 700;

/** The four units every size is written in, for a 360 × 690 design. */
export interface Scale {
  /** Scaled width unit. */
  w: number;
  /** Scaled height unit. */
  h: number;
  /** Scaled radius unit: the smaller of the two, kept at a phone's size on wide windows. */
  r: number;
  /** Scaled font unit: follows the width up to a reading size. */
  sp: number;
  /**
   * Text unit, the one every font size is written in: the radius unit, never below 1, times the
   * browser's text size (`textScale`). Text grows with a larger window, but a narrower one (a
   * small phone, or browser zoom, which narrows the window in CSS pixels) never draws it below
   * its design size, so zooming in makes text larger and the text size setting applies on top.
   */
  t: number;
  /**
   * The system font scale as layout allows for it (1 to `MAX_FONT_SCALE`): the platform applies
   * the scale to text itself; a box that holds lines of text grows by it. Always 1 on the web,
   * where the text size setting is in `t`.
   */
  fontScale: number;
  /** The browser's text size setting as `t` carries it (1 to `MAX_FONT_SCALE`); 1 on a device. */
  textScale: number;
  width: number;
  height: number;
}

/**
 * The units for a window, with the system's font scale (a device's) and the browser's text size
 * (the web's); see `fontScale.ts` for how each reaches text.
 */
export function computeScale(
  width: number,
  height: number,
  fontScale = 1,
  browserTextSize = 1,
): Scale {
  const units = wideWindowUnits(width / DESIGN_WIDTH, Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT);
  const textScale = layoutFontScale(browserTextSize);
  return {
    ...units,
    t: textUnit(units.r) * textScale,
    fontScale: layoutFontScale(fontScale),
    textScale,
    width,
    height,
  };
}

/** Text never shrinks below the design size; it grows with the window above it. */
export const textUnit = (radiusUnit: number): number => Math.max(1, radiusUnit);
