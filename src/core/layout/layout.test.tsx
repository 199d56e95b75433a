/*
 * Pins the numbers the layout helpers must give for known window and box sizes. The scale units
 * are checked alone and then through the named text styles built from them, the breakpoints are
 * checked through layoutFor and then through a rendered AdaptiveLayout driven by layout events,
 * and touch targets are checked by their size and margins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { AppStyles } from '../constant/AppStyles';

import { AdaptiveLayout, layoutFor } from './AdaptiveLayout';
import { computeScale } from './scale';
import { targetAround } from './touchTarget';

describe('computeScale', () => {
  // In these rows w stops at 1.5, h counts a height below 700 as 700, r is the smaller of w and h
  // up to 1.1, and sp is w up to 1.1. For 720 × 400, w would be 2 and is held at 1.5, while r is
  // 700 / 690, about 1.014.
  test.each([
    ['the design size', 360, 690, { w: 1, h: 700 / 690, r: 1, sp: 1 }],
    ['a phone', 390, 844, { w: 390 / 360, h: 844 / 690, r: 390 / 360, sp: 390 / 360 }],
    ['a large phone', 430, 932, { w: 430 / 360, h: 932 / 690, r: 1.1, sp: 1.1 }],
    ['a short split-screen window', 720, 400, { w: 1.5, h: 700 / 690, r: 700 / 690, sp: 1.1 }],
    ['a tablet in landscape', 1280, 800, { w: 1.5, h: 800 / 690, r: 1.1, sp: 1.1 }],
    ['a tablet in portrait', 800, 1280, { w: 1.5, h: 1.5, r: 1.1, sp: 1.1 }],
    ['a desktop window', 1440, 900, { w: 1.5, h: 900 / 690, r: 1.1, sp: 1.1 }],
  ])('%s', (_, width, height, expected) => {
    const scale = computeScale(width, height);
    for (const [unit, value] of Object.entries(expected)) {
      expect(scale[unit as keyof typeof expected]).toBeCloseTo(value, 10);
    }
  });

  // Wide windows get room, not magnified text: every named style stays at a reading size.
  test.each([
    [1024, 768],
    [1280, 800],
    [1440, 900],
    [800, 1280],
  ])('text stays at a reading size at %d × %d', (width, height) => {
    const styles = AppStyles(computeScale(width, height));
    const size = (style: TextStyle) => style.fontSize ?? 0;
    // The bounds leave room for growth by 1.1: a size of 14 becomes 15.4, 16 becomes 17.6, 20
    // becomes 22 and 25 becomes 27.5.
    expect(size(styles.textStyle14PrimaryRegular)).toBeLessThanOrEqual(16);
    expect(size(styles.textStyle16WhiteSemiBold)).toBeLessThanOrEqual(18);
    expect(size(styles.textStyle20BlackNormal)).toBeLessThanOrEqual(24);
    expect(size(styles.textStyle25BlackSemiBold)).toBeLessThanOrEqual(28);
    // Never smaller than designed either.
    expect(size(styles.textStyle8Grey2Normal)).toBeGreaterThanOrEqual(8);
  });
});

describe('AdaptiveLayout', () => {
  // Each breakpoint is tested on both sides, as the width equal to it already belongs to the wider
  // layout.
  test.each([
    [799, 'mobile'],
    [800, 'tablet'],
    [1199, 'tablet'],
    [1200, 'desktop'],
  ])('width %d picks the %s layout', (width, kind) => {
    expect(layoutFor(width)).toBe(kind);
  });

  it('follows the width it is given, not the window', () => {
    render(
      <AdaptiveLayout
        mobileLayout={() => <Text>phone</Text>}
        tabletLayout={() => <Text>tablet</Text>}
        desktopLayout={() => <Text>desktop</Text>}
      />,
    );
    // Matched by prefix, because the testID ends in the current kind and changes with the width.
    const root = screen.getByTestId(/^layout-/);
    fireEvent(root, 'layout', { nativeEvent: { layout: { width: 1000, height: 10, x: 0, y: 0 } } });
    expect(screen.getByText('tablet')).toBeTruthy();
    fireEvent(screen.getByTestId(/^layout-/), 'layout', {
      nativeEvent: { layout: { width: 1300, height: 10, x: 0, y: 0 } },
    });
    expect(screen.getByText('desktop')).toBeTruthy();
  });
});

describe('targetAround', () => {
  // Jest runs as Android: the least target is 48 dp.
  test.each([
    ['a 30 heart', 30, 30, { width: 48, height: 48, marginHorizontal: -9, marginVertical: -9 }],
    [
      'a wide, low pill',
      120,
      34,
      { width: 120, height: 48, marginHorizontal: 0, marginVertical: -7 },
    ],
    [
      'a drawing already large',
      50,
      48,
      { width: 50, height: 48, marginHorizontal: 0, marginVertical: 0 },
    ],
  ])('%s', (_, width, height, expected) => {
    // Negative margins take back what the target adds, so its neighbours stay in place: a 30 box
    // grows by 18 to reach 48, which is 9 on each side. A side already at 48 or more gets no
    // margin.
    expect(targetAround(width, height)).toMatchObject(expected);
  });
});
