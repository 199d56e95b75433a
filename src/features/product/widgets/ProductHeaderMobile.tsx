/*
 * Stacks the picture slider over the information block. The slider is drawn even while
 * `details.product` is absent, because it falls back to a blank product of its own; the
 * information block needs a real product and waits for one.
 */
import React from 'react';
import { View } from 'react-native';

import { VerticalGap } from '../../../core/components/VerticalGap';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductImagesSlider } from './ProductImagesSlider';
import { ProductInformationsWidget } from './ProductInformationsWidget';

/** Below 800 wide: the pictures over the information block. */
export function ProductHeaderMobile({
  details,
  playing,
}: {
  details: ProductDetailsModel;
  playing: boolean;
}) {
  return (
    <View testID="product-header-mobile">
      <ProductImagesSlider details={details} playing={playing} />
      <VerticalGap height={5} />
      {details.product ? <ProductInformationsWidget product={details.product} /> : null}
    </View>
  );
}
