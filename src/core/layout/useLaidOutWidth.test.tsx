/*
 * Drives the hook through a small component that prints the width it returns, with hand-made
 * layout events in place of a real layout pass. The cases follow that width from its fallback,
 * through the first measurement, to a view that is hidden and shown again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text, View } from 'react-native';

import { useLaidOutWidth } from './useLaidOutWidth';

function Measured({ before }: { before?: number }) {
  const [width, onLayout] = useLaidOutWidth(before);
  return (
    <View testID="box" onLayout={onLayout}>
      <Text>{`width ${width}`}</Text>
    </View>
  );
}

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } } });

describe('useLaidOutWidth', () => {
  // A `before` of 0 is kept as a width, not taken as missing: the hook falls back with `??`, so it
  // prints `width 0` and not the window's width.
  it.each([
    ['the window width', undefined, Dimensions.get('window').width],
    ['the given width', 0, 0],
  ])('gives %s until the first layout pass, then the measured one', (_, before, first) => {
    render(<Measured before={before} />);
    expect(screen.getByText(`width ${first}`)).toBeTruthy();
    fireEvent(screen.getByTestId('box'), 'layout', layout(321));
    expect(screen.getByText('width 321')).toBeTruthy();
  });

  it('keeps the last width while the view is hidden (laid out at 0), then follows it again', () => {
    render(<Measured />);
    fireEvent(screen.getByTestId('box'), 'layout', layout(321));
    fireEvent(screen.getByTestId('box'), 'layout', layout(0));
    expect(screen.getByText('width 321')).toBeTruthy();
    fireEvent(screen.getByTestId('box'), 'layout', layout(400));
    expect(screen.getByText('width 400')).toBeTruthy();
  });
});
