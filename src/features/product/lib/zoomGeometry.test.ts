/*
 * Exercises the zoom arithmetic as plain functions, without gestures or a rendered picture. The
 * first groups pin the bounds, pan limits, focus offset and zoom steps one by one; the last runs
 * them combined through zoomedAround, which clamps the zoom before it works out offsets from it.
 * Offsets are measured from the centre of the box.
 */
import {
  clampOffset,
  clampScale,
  coverScale,
  fittedSize,
  offsetForFocus,
  panLimit,
  toggledScale,
  wheelScale,
  zoomedAround,
} from './zoomGeometry';

const phone = { width: 390, height: 780 };

describe('zoom bounds', () => {
  // For 1200 × 800 the ratios are 390 / 1200 = 0.325 and 780 / 800 = 0.975, so covering is 0.975 /
  // 0.325 = 3. An unmeasured picture gives 1, which avoids a division by zero.
  test.each([
    ['a wide picture on a tall screen', { width: 1200, height: 800 }, 3],
    ['a tall picture on a tall screen', { width: 400, height: 1600 }, 2],
    ['a picture of the screen shape', { width: 195, height: 390 }, 1],
    ['a picture not measured yet', { width: 0, height: 0 }, 1],
  ])('%s covers the screen at %p× fitted', (_, picture, expected) => {
    expect(coverScale(phone, picture)).toBeCloseTo(expected, 10);
  });

  it('fits a wide picture across the screen', () => {
    expect(fittedSize(phone, { width: 1200, height: 800 })).toEqual({ width: 390, height: 260 });
  });

  // A limit below 1 counts as 1, so the last row ends at fitted rather than at 0.5.
  test.each([
    [0.4, 3, 1],
    [1, 3, 1],
    [2.5, 3, 2.5],
    [7, 3, 3],
    [2, 0.5, 1],
  ])('zoom %p with a limit of %p stays at %p', (scale, max, expected) => {
    expect(clampScale(scale, max)).toBe(expected);
  });
});

describe('panning', () => {
  // At zoom 3 the height is 260 × 3 = 780, exactly the box, so nothing can move; across, (390 × 2
  // - 390) / 2 leaves 195 each way.
  test.each([
    ['down, fitted and lower than the screen', 780, 260, 1, 0],
    ['down, zoomed until it just fills the height', 780, 260, 3, 0],
    ['across, fitted and zoomed twice', 390, 390, 2, 195],
  ])('%s', (_, box, fitted, scale, limit) => {
    expect(panLimit(box, fitted, scale)).toBe(limit);
  });

  test.each([
    [300, 195, 195],
    [-300, 195, -195],
    [50, 195, 50],
    [50, 0, 0],
  ])('offset %p within ±%p is %p', (offset, limit, expected) => {
    expect(clampOffset(offset, limit)).toBe(expected);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    // A point 100 px right of the centre, picture not moved, zoom 1 → 2: the picture moves
    // 100 px left so that the point stays under the fingers.
    expect(offsetForFocus(0, 100, 1, 2)).toBe(-100);
    // The way back undoes the move: 100 - (100 + 100) × 1 / 2 = 0.
    expect(offsetForFocus(-100, 100, 2, 1)).toBe(0);
  });
});

describe('double tap and wheel', () => {
  // A zoom anywhere above fitted goes back to 1, as 1.5 does. With a limit of 1 there is nothing
  // to zoom into.
  test.each([
    [1, 3, 3],
    [3, 3, 1],
    [1.5, 3, 1],
    [1, 1, 1],
  ])('double tap at %p (limit %p) goes to %p', (scale, max, expected) => {
    expect(toggledScale(scale, max)).toBe(expected);
  });

  // A delta of -100 multiplies by e^0.1, about 1.105, so the first row checks a range. The other
  // two leave the bounds (about 0.905 and 4.95) and are clamped to exactly 1 and 3.
  test.each([
    ['up zooms in', 1, -100, 3, (s: number) => s > 1 && s < 1.2],
    ['down at fitted stays fitted', 1, 100, 3, (s: number) => s === 1],
    ['up at covering stays covering', 3, -500, 3, (s: number) => s === 3],
  ])('wheel %s', (_, scale, delta, max, check) => {
    expect(check(wheelScale(scale, delta, max))).toBe(true);
  });
});

describe('zoomedAround', () => {
  const picture = fittedSize(phone, { width: 1200, height: 800 }); // 390 × 260
  const fitted = { scale: 1, x: 0, y: 0 };

  test.each([
    ['zooms in around the centre', fitted, 2, 0, 0, { scale: 2, x: 0, y: 0 }],
    ['stops at covering', fitted, 10, 0, 0, { scale: 3, x: 0, y: 0 }],
    ['keeps a point right of the centre still', fitted, 2, 100, 0, { scale: 2, x: -100, y: 0 }],
    // At 1.5 the picture is 585 wide: it may move 97.5 px each way, and is 390 high: not at all.
    ['keeps the edges in the box', fitted, 1.5, 195, 200, { scale: 1.5, x: -97.5, y: 0 }],
    ['zooming out recentres', { scale: 3, x: -390, y: 100 }, 1, 0, 0, { scale: 1, x: 0, y: 0 }],
  ])('%s', (_, from, target, fx, fy, expected) => {
    const next = zoomedAround(
      from,
      target,
      fx,
      fy,
      phone,
      picture,
      coverScale(phone, { width: 1200, height: 800 }),
    );
    // Close comparison also accepts the -0 that clamping a negative offset to a limit of 0 yields;
    // toBe would tell it from 0.
    expect(next.scale).toBeCloseTo(expected.scale, 10);
    expect(next.x).toBeCloseTo(expected.x, 10);
    expect(next.y).toBeCloseTo(expected.y, 10);
  });
});
