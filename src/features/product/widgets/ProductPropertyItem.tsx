import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { PropertyModel } from '../models/PropertyModel';
import { PRODUCT_PROPERTIES } from '../lib/productProperties';

/** One service badge: the icon over its caption. */
export function ProductPropertyItem({ property }: { property: PropertyModel }) {
  const styles = useStyles();
  const text = useAppStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.badge} accessible accessibilityLabel={t(property.title)}>
      <Image
        accessibilityLabel=""
        source={AppAssets[property.icon]}
        style={styles.icon}
        contentFit="contain"
        accessible={false}
      />
      <Text style={[text.textStyle12BlackSemiBold, styles.caption]} numberOfLines={2}>
        {t(property.title)}
      </Text>
    </View>
  );
}

/**
 * The five badges: in one sideways-scrolling row on a phone, wrapped onto as many lines as the
 * pane needs on a wide page, so none is cut at the edge.
 */
export function ProductPropertiesRow({ wrap = false }: { wrap?: boolean }) {
  const styles = useStyles();
  if (wrap) {
    return (
      <View style={styles.wrapped} testID="product-properties">
        {PRODUCT_PROPERTIES.map((property) => (
          <ProductPropertyItem key={property.title} property={property} />
        ))}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      // A keyboard can reach and scroll the row, not only a finger or a mouse wheel.
      focusable
      testID="product-properties"
    >
      {PRODUCT_PROPERTIES.map((property) => (
        <ProductPropertyItem key={property.title} property={property} />
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    // The badges' design size at the least: two lines of larger text make them taller.
    row: { minHeight: 84 * h, flexGrow: 0 },
    rowContent: { paddingHorizontal: 32 * w, gap: 5 * w },
    wrapped: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: 5 * w,
      paddingHorizontal: 16 * w,
    },
    badge: {
      width: 84 * w,
      minHeight: 84 * h,
      paddingVertical: 4 * h,
      borderWidth: 1,
      borderColor: AppColors.sand,
      borderRadius: 8 * r,
      backgroundColor: AppColors.white,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4 * h,
      paddingHorizontal: 2,
    },
    icon: { width: 25 * w, height: 25 * h },
    caption: { color: AppColors.accentStrong, textAlign: 'center' },
  }),
);
