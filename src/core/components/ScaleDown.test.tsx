/*
 * Checks how ScaleDown turns two reported widths into a transform. The test renderer computes no
 * layout, so priceRow hands out one function that fires layout events by hand and another that
 * reads the resulting style back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScaleDown } from './ScaleDown';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** A price row in a ScaleDown; `laidOut` reports a width for the space or for the row. */
function priceRow(stretch = false) {
  render(
    <ScaleDown stretch={stretch} testID="fit">
      <Text>EGP 19700.0</Text>
    </ScaleDown>,
  );
  // Looked up again on each call, so a style read after a layout event comes from the latest
  // render.
  const frame = () => screen.getByTestId('fit');
  const content = () => frame().children[0] as ReactTestInstance;
  return {
    style: () => StyleSheet.flatten(content().props.style),
    laidOut: (side: 'space' | 'row', width: number) =>
      fireEvent(side === 'space' ? frame() : content(), 'layout', layout(width)),
  };
}

describe('ScaleDown', () => {
  // The scale is space over content: 100 / 125 = 0.8. At 100 against 100 the transform is
  // undefined, not a scale of 1.
  test.each([
    ['content wider than its space shrinks to fit', 100, 125, [{ scale: 0.8 }]],
    ['content that fits keeps its size, with no transform at all', 100, 80, undefined],
    ['content exactly as wide as its space is not scaled', 100, 100, undefined],
  ])('%s', (_, available, natural, transform) => {
    const { style, laidOut } = priceRow();
    laidOut('space', available);
    laidOut('row', natural);
    expect(style().transform).toEqual(transform);
  });

  it('a stretched row is at least as wide as its space before any width is known', () => {
    expect(priceRow(true).style().minWidth).toBe('100%');
  });

  it('follows a narrower space, and a hidden page (width 0) keeps the scale it had', () => {
    const { style, laidOut } = priceRow();
    // The space is still unknown, so this width scales nothing yet; it is kept, and the next
    // report gives 50 / 125 = 0.4.
    laidOut('row', 125);
    laidOut('space', 50);
    expect(style().transform).toEqual([{ scale: 0.4 }]);
    laidOut('space', 0);
    expect(style().transform).toEqual([{ scale: 0.4 }]);
    // The remembered 125 fits into 200, so the transform goes away again.
    laidOut('space', 200);
    expect(style().transform).toBeUndefined();
  });
});
