/*
 * Lays out the header of a category page and hands the filter button its sub-categories. These
 * come from the `CategoryCubit`, which also emits the product list's states, so the row listens to
 * the sub-category states alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { CustomBackButton } from '../../../core/components/CustomBackButton';
import { CustomSearchField } from '../../../core/components/CustomSearchField';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { CategoryCubit } from '../cubit/CategoryCubit';
import {
  GetSubCategoryErrorState,
  GetSubCategoryLoadedState,
  GetSubCategoryLoadingState,
  type CategoryStates,
} from '../cubit/CategoryStates';
import type { CategoryModel } from '../models/CategoryModel';
import { FilterWidget } from './FilterWidget';
import { SortWidget } from './SortWidget';

/**
 * Keeps product-list states away from the row. One that got through would fail the check for the
 * loaded state below, and the filter would lose its sub-categories.
 */
const isSubCategoryState = (_: CategoryStates, next: CategoryStates) =>
  next instanceof GetSubCategoryLoadingState ||
  next instanceof GetSubCategoryLoadedState ||
  next instanceof GetSubCategoryErrorState;

/**
 * One shared array, so the filter gets the same reference on every render where a literal `[]`
 * would be a new prop each time. It must not be changed in place.
 */
const NONE: CategoryModel[] = [];

/**
 * Back, search, sort and filter, from the start. The filter offers the sub-categories once they
 * are known; until then, or when they cannot be had, it filters by price alone.
 */
export function CategoryHeaderRow() {
  const styles = useStyles();
  const cubit = useCubit(CategoryCubit);
  const state = useCubitBuilder(cubit, isSubCategoryState);
  // Loading and failure both give the empty list, so a new load takes the old sub-categories away
  // until its answer arrives.
  const subcategories = state instanceof GetSubCategoryLoadedState ? state.subcategories : NONE;

  return (
    <View style={styles.row} testID="category-header-row">
      <CustomBackButton />
      <View style={styles.search}>
        <CustomSearchField path="/SearchScreen" />
      </View>
      <View style={styles.actions}>
        <SortWidget />
        <FilterWidget subcategories={subcategories} />
      </View>
    </View>
  );
}

/**
 * The search field takes whatever width the back button and the two actions leave.
 */
const useStyles = makeStyles(({ w }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 16 * w },
    search: { flex: 1, marginStart: 5 * w, marginEnd: 10 * w },
    actions: { flexDirection: 'row', alignItems: 'center', columnGap: 10 * w },
  }),
);
