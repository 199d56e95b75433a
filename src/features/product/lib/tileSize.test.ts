import { computeScale } from '../../../core/layout/scale';
import { CART_BUTTON_HEIGHT, tileCardHeight, tileHeight, type TileVariant } from './tileSize';

describe('the product card height', () => {
  // The phone's card is 199 h = 243.4 px; its lines of text (category, one name line, price)
  // take 43 radius units at the design's size.
  test.each<[string, number, number, number, TileVariant, number]>([
    ['a phone at the design size', 390, 844, 1, 'plain', 243.4],
    // The lines double: 43 × 1.083 more.
    ['a phone at twice the font size', 390, 844, 2, 'plain', 290.0],
    ['a font scale past twice holds at twice', 390, 844, 3, 'plain', 290.0],
    ['a smaller font keeps the design room', 390, 844, 0.85, 'plain', 243.4],
    // Browser zoom: 195 CSS px across, text at its design size against a 0.54 radius unit.
    ['the phone zoomed to 200 %', 195, 422, 1, 'plain', 221.6],
    // Two name lines: 56 units of text at 1.1.
    ['a tablet', 1280, 800, 1, 'plain', 230.7],
    ['a tablet at one and a half', 1280, 800, 1.5, 'plain', 261.5],
    // The offer card adds the countdown's caption line.
    ['an offer card at the design size', 390, 844, 1, 'offer', 305.8],
    ['an offer card at twice the font size', 390, 844, 2, 'offer', 368.6],
  ])('%s', (_, width, height, fontScale, variant, expected) => {
    const scale = computeScale(width, height, fontScale);
    expect(tileCardHeight(scale, variant)).toBeCloseTo(expected, 1);
    // A list places the card with the half of the cart button hanging below it.
    expect(tileHeight(scale, variant)).toBeCloseTo(expected + CART_BUTTON_HEIGHT / 2, 1);
  });
});

describe("the card at the browser's text size", () => {
  test.each<[number, TileVariant]>([
    [1.5, 'plain'],
    [2, 'plain'],
    [2, 'offer'],
  ])('grows at %d × as at the same font scale on a device (%s)', (setting, variant) => {
    const browser = computeScale(390, 844, 1, setting);
    const device = computeScale(390, 844, setting);
    expect(tileCardHeight(browser, variant)).toBeCloseTo(tileCardHeight(device, variant), 10);
    expect(tileCardHeight(browser, variant)).toBeGreaterThan(
      tileCardHeight(computeScale(390, 844)),
    );
  });
});
