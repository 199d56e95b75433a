import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VerticalGap } from '../../../core/components/VerticalGap';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductDetailsWidget } from './ProductDetailsWidget';
import { ProductImagesSlider } from './ProductImagesSlider';
import { ProductInformationsWidget } from './ProductInformationsWidget';
import { ProductPropertiesRow } from './ProductPropertyItem';

/**
 * From 800 wide, two panes: the pictures at the start, drawn tall, and beside them everything a
 * phone shows below them (information, the details and description tabs, the badges, wrapped).
 */
export function ProductHeaderTablet({
  details,
  playing,
}: {
  details: ProductDetailsModel;
  playing: boolean;
}) {
  const styles = useStyles();
  const { h } = useScale();
  return (
    <View style={styles.row} testID="product-header-tablet">
      <View style={styles.pictures}>
        <ProductImagesSlider details={details} playing={playing} pictureHeight={360 * h} />
      </View>
      <View style={styles.informations}>
        {details.product ? (
          <>
            <ProductInformationsWidget product={details.product} />
            <VerticalGap height={20} />
            <ProductDetailsWidget product={details.product} />
          </>
        ) : null}
        <VerticalGap height={20} />
        <ProductPropertiesRow wrap />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 * h },
    pictures: { flex: 1 },
    // Wide enough for the name, the price row and three badges a line; the pictures get the rest.
    informations: { width: '45%', maxWidth: 560 },
  }),
);
