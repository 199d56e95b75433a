import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { makeStyles } from '../../../core/layout/ScaleProvider';
import { type CategoryModel } from '../../category';
import { CategoryItem } from '../../category/later';

/** The horizontal strip of top categories under the carousel. */
export function CategoryStrip({ categories }: { categories: CategoryModel[] }) {
  const styles = useStyles();
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={(category, index) => String(category.id ?? `i${index}`)}
      renderItem={({ item }) => <CategoryItem large={false} category={item} />}
      style={styles.strip}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      bounces
      initialNumToRender={6}
      testID="category-strip"
    />
  );
}

const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    // The design's height at the least: names on two lines of larger text take more.
    strip: { minHeight: 95 * h, flexGrow: 0 },
    content: { paddingStart: 16, paddingEnd: 16, gap: 10 },
  }),
);
