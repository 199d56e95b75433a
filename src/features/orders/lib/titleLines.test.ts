/*
 * Checks titleLines through real scales from computeScale, on one 390 × 844 screen, so the cases
 * differ only in font scale and text size.
 */
import { computeScale } from '../../../core/layout/scale';
import { titleLines } from './titleLines';

describe("an order line title's lines", () => {
  test.each([
    ['the design size', 1, 1, 2],
    ['a device at 1.3 ×', 1.3, 1, 3],
    ['a device at 2 ×', 2, 1, 4],
    ['a browser at twice its text size', 1, 2, 4],
    ['a device past the layout cap', 3, 1, 4],
  ])('%s', (_, fontScale, textSize, lines) => {
    expect(titleLines(computeScale(390, 844, fontScale, textSize))).toBe(lines);
  });
});
