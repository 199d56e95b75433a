import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { CustomBackButton } from '../../../core/components/CustomBackButton';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { SearchInput } from '../../../core/components/SearchInput';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { ProductGrid } from '../../product/later';
import { useSearch } from '../hooks/useSearch';
import { productTileTestID } from '../lib/productTileTestID';
import { CategoryCubit } from '../cubit/CategoryCubit';
import { FilterProductsErrorState, FilterProductsLoadedState } from '../cubit/CategoryStates';
import { PagedListState } from '../widgets/PagedListState';
import { SearchStart } from '../widgets/SearchStart';

/** Searches the whole catalogue by product title; one page of results per search. */
export function SearchScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const cubit = useCubit(CategoryCubit);
  const state = useCubitBuilder(cubit);
  const { picked, recent, search, pick } = useSearch(cubit);

  return (
    <ScreenScaffold
      bar="none"
      pageName={t('search item')}
      heading={t('search item')}
      testID="search-screen"
    >
      <View style={styles.bar}>
        <CustomBackButton />
        <View style={styles.field}>
          <SearchInput key={picked} initialValue={picked} onSubmit={search} testID="search-input" />
        </View>
      </View>
      {cubit.title === undefined ? (
        <SearchStart recent={recent} onPick={pick} />
      ) : (
        <PagedListState
          cubit={cubit}
          loaded={state instanceof FilterProductsLoadedState}
          failure={state instanceof FilterProductsErrorState ? state.message : undefined}
          noResults={t('no products match')}
        >
          <ProductGrid
            products={cubit.products}
            tileTestID={productTileTestID}
            testID="search-results"
          />
        </PagedListState>
      )}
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
