import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../core/constant/AppColors';

/**
 * The cart icon of the product card, drawn in place: as a picture, each card of a long list
 * would cost the browser a document of its own to paint whenever the card is drawn.
 */
export function CartGlyph({ size }: { size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.cartIconInk}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M2.5 3.5h2.3l2.4 11.3a1.8 1.8 0 0 0 1.8 1.4h8.3a1.8 1.8 0 0 0 1.7-1.3L21 7.5H5.7" />
      <Circle cx={9.5} cy={20} r={1.3} />
      <Circle cx={17} cy={20} r={1.3} />
    </Svg>
  );
}
