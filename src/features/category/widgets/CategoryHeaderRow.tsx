import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { CustomBackButton } from '../../../core/components/CustomBackButton';
import { CustomSearchField } from '../../../core/components/CustomSearchField';
import { showToast } from '../../../core/overlay/showToast';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { CategoryCubit } from '../cubit/CategoryCubit';
import {
  GetSubCategoryErrorState,
  GetSubCategoryLoadedState,
  GetSubCategoryLoadingState,
  type CategoryStates,
} from '../cubit/CategoryStates';
import { FilterWidget } from './FilterWidget';
import { SortWidget } from './SortWidget';

const isSubCategoryState = (_: CategoryStates, next: CategoryStates) =>
  next instanceof GetSubCategoryLoadingState ||
  next instanceof GetSubCategoryLoadedState ||
  next instanceof GetSubCategoryErrorState;

/**
 * Back, search, sort and filter, once the sub-categories are known. Without them the page
 * offers none of these (the system back still closes it).
 */
export function CategoryHeaderRow({ categoryId }: { categoryId: number }) {
  const styles = useStyles();
  const cubit = useCubit(CategoryCubit);
  const state = useCubitBuilder(cubit, isSubCategoryState);
  useCubitListener(cubit, (next) => {
    if (next instanceof GetSubCategoryErrorState) showToast(next.message);
  });

  if (state instanceof GetSubCategoryLoadingState) return <AppCustomLoader />;
  if (!(state instanceof GetSubCategoryLoadedState)) return null;
  return (
    <View style={styles.row} testID="category-header-row">
      <CustomBackButton />
      <View style={styles.search}>
        <CustomSearchField path="/SearchScreen" />
      </View>
      <SortWidget categoryId={categoryId} />
      <View style={styles.gap} />
      <FilterWidget subcategories={state.subcategories} />
    </View>
  );
}

const useStyles = makeStyles(({ w }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 16 * w },
    search: { flex: 1, marginStart: 5 * w, marginEnd: 10 * w },
    gap: { width: 10 * w },
  }),
);
