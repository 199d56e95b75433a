import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { CustomBackButton } from '../../../core/components/CustomBackButton';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { SearchInput } from '../../../core/components/SearchInput';
import { showToast } from '../../../core/overlay/showToast';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { ProductGrid } from '../../product/later';
import { productTileTestID } from '../lib/productTileTestID';
import { CategoryCubit } from '../cubit/CategoryCubit';
import {
  FilterProductsErrorState,
  FilterProductsLoadedState,
  FilterProductsLoadingState,
} from '../cubit/CategoryStates';

/** Searches the whole catalogue by product title; one page of results per search. */
export function SearchScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const cubit = useCubit(CategoryCubit);
  const state = useCubitBuilder(cubit);
  useCubitListener(cubit, (next) => {
    if (next instanceof FilterProductsErrorState) showToast(next.message);
  });

  const listing =
    state instanceof FilterProductsLoadingState || state instanceof FilterProductsLoadedState;
  return (
    <ScreenScaffold bar="none" pageName={t('search item')} testID="search-screen">
      <View style={styles.bar}>
        <CustomBackButton />
        <View style={styles.field}>
          <SearchInput
            onSubmit={(title) => void cubit.startNewQuery({ title })}
            testID="search-input"
          />
        </View>
      </View>
      {listing ? (
        <ProductGrid
          products={cubit.products}
          tileTestID={productTileTestID}
          testID="search-results"
        />
      ) : null}
    </ScreenScaffold>
  );
}

const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    bar: {
      minHeight: 56 * h,
      flexDirection: 'row',
      alignItems: 'center',
      paddingStart: 8 * w,
      paddingEnd: 16 * w,
      gap: 8 * w,
    },
    field: { flex: 1 },
  }),
);
