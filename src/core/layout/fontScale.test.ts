import { fixedBoxFontScale, MAX_FONT_SCALE } from './fontScale';

describe('the font scale a fixed box allows', () => {
  test.each([
    // A 50 px code box with a 10 px digit: the whole of twice the size fits.
    ['room for twice the size', 50, 10, 1, MAX_FONT_SCALE],
    // 16 px on Cairo's line is 30 px: 45 px holds one and a half times that.
    ['room for part of the growth', 45, 16, 1, 1.5],
    // Two lines of 12 px take 45 px already: no growth, but never below the design size.
    ['no room', 40, 12, 2, 1],
  ])('%s', (_, height, fontSize, lines, scale) => {
    expect(fixedBoxFontScale(height, fontSize, lines)).toBeCloseTo(scale);
  });
});
