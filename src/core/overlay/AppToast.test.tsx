/*
 * Renders the toast host at three device font scales, shows a toast, and compares the icon's width
 * with the size its text is drawn at.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { TestSafeArea } from '../../testing/safeArea';
import { ScaleProvider } from '../layout/ScaleProvider';
import { AppToast } from './AppToast';
import { showToast } from './showToast';

describe('the toast at a large device text size', () => {
  it.each([1, 1.5, 2])('draws its icon as tall as its text at font scale %s', (fontScale) => {
    const size = { width: 390, height: 844, scale: 1, fontScale };
    act(() => Dimensions.set({ window: size, screen: size }));
    render(
      <TestSafeArea>
        <ScaleProvider>
          <AppToast direction="ltr" />
        </ScaleProvider>
      </TestSafeArea>,
    );
    act(() => showToast('saved', true));
    const text = StyleSheet.flatten(screen.getByText('saved').props.style);
    // Takes the first node under the toast that has a `width` prop. The text's style holds the
    // size before the device scales it, so a font size of 16 at scale 1.5 calls for an icon 24
    // wide.
    const icon = screen
      .getByTestId('toast-success')
      .findAll((node) => node.props.width !== undefined)[0];
    // Android draws the text `fontScale` times its size; the icon is given its size in pixels.
    expect(Number(icon.props.width)).toBeCloseTo(Number(text.fontSize) * fontScale);
  });
});
