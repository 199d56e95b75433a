/*
 * Checks that the row's pictures keep their proportions and shrink together when space runs out.
 */
import { pictureRowWidths } from './pictureRow';

describe('the wide picture row', () => {
  test.each([
    // aspects, row width, widths
    ['fits as drawn', [1, 2, 0.5, undefined], 1280, [230, 460, 115, 230]],
    ['narrows every picture alike when too wide', [2, 2, 2, 2], 1000, [235, 235, 235, 235]],
    [
      'keeps unknown and broken proportions square',
      [undefined, 0, -1, Infinity],
      4000,
      [230, 230, 230, 230],
    ],
    ['draws nothing without room', [1, 1, 1, 1], 50, [0, 0, 0, 0]],
  ])('%s', (_, aspects, rowWidth, expected) => {
    // At width 1000 the room is 1000 - 20 - 40 = 940, so four pictures of 460 become 235 each.
    const widths = pictureRowWidths(aspects as (number | undefined)[], 230, rowWidth);
    expect(widths.map((width) => Math.round(width))).toEqual(expected);
  });

  it('never runs past the row, gaps and insets included', () => {
    const widths = pictureRowWidths([2.27, 2.27, 2.27, 2.27], 230, 1280);
    // The tens repeat PICTURE_GAP and ROW_SIDE_INSET and must change with them.
    const used = widths.reduce((sum, width) => sum + width + 10, 0) + 2 * 10;
    expect(used).toBeCloseTo(1280, 6);
  });
});
