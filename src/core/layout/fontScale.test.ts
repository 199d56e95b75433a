import {
  browserTextScale,
  drawnTextUnit,
  fixedBoxFontScale,
  fixedBoxText,
  heldTextSize,
  MAX_FONT_SCALE,
} from './fontScale';
import { computeScale } from './scale';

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

describe("the browser's text size", () => {
  test.each([
    ['the default 16 px', 16, 1],
    ['"large", 20 px', 20, 1.25],
    ['"very large", 24 px', 24, 1.5],
    ['32 px, twice the default', 32, 2],
    ['past twice, held there', 48, 2],
    ['smaller than the default keeps the design size', 12, 1],
    ['an unreadable size is ignored', NaN, 1],
  ])('%s', (_, rootFontSize, scale) => {
    expect(browserTextScale(rootFontSize)).toBeCloseTo(scale);
  });
});

// A phone at the design's text size, then each setting once as a device and once as a browser
// reports it. The device's platform scales text itself (up to the text's cap); the browser's
// setting is in the font size.
const PHONE = [390, 844] as const;
const onDevice = (setting: number) => computeScale(...PHONE, setting, 1);
const inBrowser = (setting: number) => computeScale(...PHONE, 1, setting);
const deviceDraws = (fontSize: number, cap: number, setting: number) =>
  fontSize * Math.min(cap, setting);

describe('one text size setting on both platforms', () => {
  test.each([1, 1.3, 2])('grows a box of text by the same amount at %d ×', (setting) => {
    const device = onDevice(setting);
    const browser = inBrowser(setting);
    expect(drawnTextUnit(browser)).toBeCloseTo(drawnTextUnit(device), 10);
    expect(drawnTextUnit(device)).toBeCloseTo(setting * (390 / 360), 10);
    // The setting reaches text once: through the font scale on a device, the text unit in a browser.
    expect([device.t, device.fontScale, browser.fontScale]).toEqual([390 / 360, setting, 1]);
  });

  test.each([
    ['under the cap', 1.2, 1.5],
    ['at the cap', 1.5, 1.5],
    ['past the cap', 2, 1.5],
    ['an uncapped text', 2, MAX_FONT_SCALE],
  ])('draws a capped text at the same size, %s', (_, setting, cap) => {
    const device = heldTextSize(onDevice(setting), 14, cap);
    const browser = heldTextSize(inBrowser(setting), 14, cap);
    expect(device.maxFontSizeMultiplier).toBe(cap);
    expect(browser.fontSize).toBeCloseTo(deviceDraws(device.fontSize, cap, setting), 10);
    expect(browser.fontSize).toBeCloseTo(14 * (390 / 360) * Math.min(setting, cap), 10);
  });

  test.each([1, 1.5, 2])('keeps a digit inside its fixed code box at %d ×', (setting) => {
    // A 30 px box holds a 10-unit digit up to 1.48 × on this phone.
    const box = 30;
    const largest = box / (10 * (390 / 360) * 1.875);
    const device = fixedBoxText(onDevice(setting), 10, box);
    const browser = fixedBoxText(inBrowser(setting), 10, box);
    const drawn = deviceDraws(device.fontSize, device.maxFontSizeMultiplier, setting);
    expect(browser.fontSize).toBeCloseTo(drawn, 10);
    expect(drawn).toBeCloseTo(10 * (390 / 360) * Math.min(setting, largest), 10);
  });
});
