/*
 * Turns the product lists of a details record into titled horizontal rows. `productRowsOf` decides
 * which rows exist and in what order, without drawing anything; the section then maps each pair to
 * a `TitledRow`, which adds the heading and hands the products to `ProductRow`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppStyles } from '../../../core/constant/AppStyles';
import type { TranslationKey } from '../../../core/i18n/translate';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import type { ProductModel } from '../models/ProductModel';
import { ProductRow } from './ProductRow';

/**
 * Each name serves as React key, translation key and base of the test ids, so renaming one affects
 * all three.
 */
type RowName = 'related' | 'recently viewed' | 'random products';

/**
 * The three rows under the badges. "recently viewed" shows when the server sent no such list
 * at all (as an empty row), and is left out when it sent an empty one.
 */
export function productRowsOf(details: ProductDetailsModel): [RowName, ProductModel[]][] {
  const rows: [RowName, ProductModel[]][] = [['related', details.relatedProducts ?? []]];
  // `undefined` passes and becomes an empty row, `[]` fails and adds nothing, and a filled list
  // passes.
  if (details.viewProducts === undefined || details.viewProducts.length > 0) {
    rows.push(['recently viewed', details.viewProducts ?? []]);
  }
  rows.push(['random products', details.randomProducts ?? []]);
  return rows;
}

export function ProductRowsSection({ details }: { details: ProductDetailsModel }) {
  return (
    <View>
      {productRowsOf(details).map(([name, products]) => (
        <TitledRow key={name} title={name} products={products} />
      ))}
    </View>
  );
}

function TitledRow({ title, products }: { title: TranslationKey; products: ProductModel[] }) {
  const styles = useStyles();
  const text = useAppStyles();
  const { t } = useTranslation();
  // The first tile is inset by 32 w, the same as the title's margin, so the two line up.
  const { w } = useScale();
  // Test ids carry no spaces: "recently viewed" gives `row-recently-viewed` and
  // `products-recently-viewed`.
  const id = title.replace(/ /g, '-');
  return (
    <View style={styles.section} testID={`row-${id}`}>
      <Text
        style={[text.textStyle12BlackSemiBold, styles.title]}
        accessibilityRole="header"
        aria-level={2}
      >
        {t(title)}
      </Text>
      <ProductRow products={products} startInset={32 * w} testID={`products-${id}`} />
    </View>
  );
}

const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    section: { marginTop: 10 * h },
    title: { marginHorizontal: 32 * w, marginBottom: 10 * h },
  }),
);
