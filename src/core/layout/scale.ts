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
  /** Scaled radius unit: the smaller of the two. */
  r: number;
  /** Scaled font unit: follows the width. */
  sp: number;
  width: number;
  height: number;
}

export function computeScale(width: number, height: number): Scale {
  const w = width / DESIGN_WIDTH;
  const h = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { w, h, r: Math.min(w, h), sp: w, width, height };
}
