import type { Scale } from '../../../core/layout/scale';

// The lines the design gives an order line's title.
const DESIGN_LINES = 2;

/**
 * How many lines an order line's title may take: the design's two, and as many more as a larger
 * text size needs to show the same words, so a grown name is not cut to its first word.
 */
export const titleLines = ({ textScale, fontScale }: Pick<Scale, 'textScale' | 'fontScale'>) =>
  // A hair under, so a product like 2 × 1.5 that floats just past 3 stays 3.
  Math.ceil(DESIGN_LINES * textScale * fontScale - 1e-9);
