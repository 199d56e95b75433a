import React, { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { CAIRO_LINE, textGrowth } from '../../../core/layout/fontScale';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { Scale } from '../../../core/layout/scale';
import { type CategoryModel } from '../../category';
import { CategoryItem } from '../../category/later';

// A category's name: two lines of 9 text units at Cairo's own line.
const NAME_LINES = 2;
const NAME_SIZE = 9;

/**
 * The strip's height: the design's, and as much more as its names' two lines grow with larger
 * text (laid out without measuring, like a tile).
 */
export const stripHeight = (scale: Pick<Scale, 'h' | 'r' | 't' | 'fontScale'>): number =>
  95 * scale.h + NAME_LINES * NAME_SIZE * CAIRO_LINE * textGrowth(scale);

/** The horizontal strip of top categories under the carousel. */
export const CategoryStrip = memo(function CategoryStrip({
  categories,
}: {
  categories: CategoryModel[];
}) {
  const styles = useStyles();
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={categoryKey}
      renderItem={renderCategory}
      style={styles.strip}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      bounces
      initialNumToRender={6}
      testID="category-strip"
    />
  );
});

const categoryKey = (category: CategoryModel, index: number) => String(category.id ?? `i${index}`);

const renderCategory = ({ item }: { item: CategoryModel }) => (
  <CategoryItem large={false} category={item} />
);

const useStyles = makeStyles((scale) =>
  StyleSheet.create({
    strip: { height: stripHeight(scale), flexGrow: 0 },
    content: { paddingStart: 16, paddingEnd: 16, gap: 10 },
  }),
);
