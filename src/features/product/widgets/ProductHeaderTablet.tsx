import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductImagesSlider } from './ProductImagesSlider';
import { ProductInformationsWidget } from './ProductInformationsWidget';

/** From 800 wide: the pictures take the free width, the information block sits beside them. */
export function ProductHeaderTablet({
  details,
  playing,
}: {
  details: ProductDetailsModel;
  playing: boolean;
}) {
  return (
    <View style={styles.row} testID="product-header-tablet">
      <View style={styles.pictures}>
        <ProductImagesSlider details={details} playing={playing} />
      </View>
      {details.product ? (
        <View style={styles.informations}>
          <ProductInformationsWidget product={details.product} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pictures: { flex: 1 },
  // Wide enough for the name and the price row; the pictures get the rest.
  informations: { width: '40%', maxWidth: 480 },
});
