import { CAIRO_LINE, drawnTextUnit } from '../../../core/layout/fontScale';
import { computeScale } from '../../../core/layout/scale';

import { stripHeight } from './CategoryStrip';

// A strip item: its 68 px picture over a name of two lines of 9 text units.
const itemHeight = (scale: ReturnType<typeof computeScale>) =>
  68 + 2 * 9 * CAIRO_LINE * drawnTextUnit(scale);

describe('the category strip', () => {
  test.each([
    ['a phone', computeScale(390, 844)],
    ['a tablet', computeScale(1024, 768)],
    ['a phone at twice the font size', computeScale(390, 844, 2)],
    ['a phone at one and a half', computeScale(390, 844, 1.5)],
    ["a phone at the browser's twice the text size", computeScale(390, 844, 1, 2)],
    ['a tablet at twice the font size', computeScale(1024, 768, 2)],
    ['a zoomed phone', computeScale(195, 422)],
  ])('holds its items whole on %s', (_, scale) => {
    expect(stripHeight(scale)).toBeGreaterThanOrEqual(itemHeight(scale));
  });

  it("keeps the design's height at the design's text size", () => {
    const scale = computeScale(390, 844);
    expect(stripHeight(scale)).toBeCloseTo(95 * scale.h, 10);
  });
});
