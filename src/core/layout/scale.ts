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
  width: number;
  height: number;
}

export function computeScale(width: number, height: number): Scale {
  const units = wideWindowUnits(width / DESIGN_WIDTH, Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT);
  return { ...units, width, height };
}
