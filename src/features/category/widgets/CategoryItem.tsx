import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CachedImage } from '../../../core/components/CachedImage';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { textGrowth } from '../../../core/layout/fontScale';
import { useScale } from '../../../core/layout/ScaleProvider';
import { pushRoute } from '../../../core/router/navigation';
import type { CategoryModel } from '../models/CategoryModel';

const LARGE = 90;
const SMALL = 68;

/** One category: its picture above its name; a tap opens the category's products. */
export function CategoryItem({
  large,
  category,
  pictureSize,
}: {
  large: boolean;
  category: CategoryModel;
  /** A wide grid's picture size, in place of the phone's. */
  pictureSize?: number;
}) {
  const text = useAppStyles();
  const scale = useScale();
  const size = pictureSize ?? (large ? LARGE : SMALL);
  // A strip's item widens with larger text, as much as its name grows, so words stay whole; a
  // grid's cell keeps its column and grows down instead.
  const width = large ? size : size * (1 + textGrowth(scale) / scale.r);
  const title = category.title ?? '';
  return (
    <Pressable
      onPress={() => pushRoute('/CategoryScreen', { category })}
      style={[styles.item, { width }]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`category-item-${category.id ?? 'none'}`}
    >
      <CachedImage
        uri={category.banner}
        style={{ width: size, height: size }}
        contentFit="contain"
      />
      {/* The grid's cell grows down for a third line when zoom leaves its picture narrow. */}
      <Text style={[text.textStyle9BlackSemiBold, styles.title]} numberOfLines={large ? 3 : 2}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', minHeight: 44 },
  title: { textAlign: 'center' },
});
