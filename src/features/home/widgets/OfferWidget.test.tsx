/*
 * Renders the phone form of the offer card at two text sizes and checks that its texts fit their
 * boxes and how many lines the name may take. The card needs the cart cubit, the scale and the
 * safe area around it, so `draw` supplies all three.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { CubitScope, scoped } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { ScaleProvider } from '../../../core/layout/ScaleProvider';
import { TestSafeArea } from '../../../testing/safeArea';
import { unheldTexts } from '../../../testing/textFits';
import { CartCubit } from '../../cart';
import { OfferWidget } from './OfferWidget';

beforeAll(() => initTranslations('en'));

const product = {
  id: 7,
  name: 'Aswan Linen Sofa with a long name',
  category: 'Sofas',
  cost: 14950,
  priceBefore: 17900,
  image: '',
};

/**
 * The window is set before rendering, so the first layout already uses the requested font scale.
 */
function draw(fontScale: number) {
  const size = { width: 390, height: 844, scale: 1, fontScale };
  act(() => Dimensions.set({ window: size, screen: size }));
  render(
    <TestSafeArea>
      <CubitScope cubits={[scoped(CartCubit)]}>
        <ScaleProvider>
          <OfferWidget product={product} endTime="2099-01-01T00:00:00Z" wide={false} />
        </ScaleProvider>
      </CubitScope>
    </TestSafeArea>,
  );
  return screen.UNSAFE_root;
}

describe('the offer card at a larger text size', () => {
  // With `wide` false, only text growth can grant the second line: scale 1 gives 1, scale 2 gives
  // 2.
  test.each([
    [1, 1],
    [2, 2],
  ])('at font scale %s holds its badge and gives the name %s line(s)', (fontScale, lines) => {
    const root = draw(fontScale);
    expect(unheldTexts(root, fontScale)).toEqual([]);
    expect(screen.getByTestId('offer-name').props.numberOfLines).toBe(lines);
  });
});
