import React, { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { makeStyles } from '../../../core/layout/ScaleProvider';
import { type CategoryModel } from '../../category';
import { CategoryItem } from '../../category/later';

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

const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    strip: { height: 95 * h, flexGrow: 0 },
    content: { paddingStart: 16, paddingEnd: 16, gap: 10 },
  }),
);
