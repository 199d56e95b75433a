/*
 * Searches the offers for a submitted text and shows the matches in a grid. `useSearch` links the
 * field to the cubit and supplies the recent searches with their handlers. The cubit's title
 * decides what fills the screen: the start view while it is undefined, and after that the list
 * view, which is told whether the search has loaded or failed.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { CustomBackButton } from '../../../core/components/CustomBackButton';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { SearchInput } from '../../../core/components/SearchInput';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { PagedListState, SearchStart, useSearch } from '../../category/later';
import { ProductGrid } from '../../product/later';
import { OfferCubit } from '../cubit/OfferCubit';
import {
  FilterOfferProductsErrorState,
  FilterOfferProductsLoadedState,
  FilterOfferProductsLoadingState,
  type OfferStates,
} from '../cubit/OfferStates';

/**
 * These states hold no results, so each of them is only the cue to read the title and the products
 * from the cubit again.
 */
const isListState = (state: OfferStates) =>
  state instanceof FilterOfferProductsLoadingState ||
  state instanceof FilterOfferProductsLoadedState ||
  state instanceof FilterOfferProductsErrorState;

/** Searches the offers by name; each search replaces the results, and there are no further pages. */
export function OfferSearchScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const offers = useCubit(OfferCubit);
  const state = useCubitBuilder(offers, (_, current) => isListState(current));
  // `picked` is both the key and the initial text of the input. A different pick changes the key,
  // so React mounts a new input that starts with the picked text; with the same key the mounted
  // one would stay.
  const { picked, recent, search, pick, clearRecent } = useSearch(offers);

  return (
    <ScreenScaffold
      bar="none"
      pageName={t('search item')}
      heading={t('search item')}
      testID="offer-search-screen"
    >
      <View style={styles.bar}>
        <CustomBackButton />
        <View style={styles.input}>
          <SearchInput
            key={picked}
            initialValue={picked}
            onSubmit={search}
            testID="offer-search-input"
          />
        </View>
      </View>
      <View style={styles.area}>
        {offers.title === undefined ? (
          <SearchStart recent={recent} onPick={pick} onClear={clearRecent} />
        ) : (
          <PagedListState
            cubit={offers}
            loaded={state instanceof FilterOfferProductsLoadedState}
            failure={state instanceof FilterOfferProductsErrorState ? state.message : undefined}
            noResults={t('no products match')}
          >
            <ProductGrid products={offers.products} testID="offer-search-grid" />
          </PagedListState>
        )}
      </View>
    </ScreenScaffold>
  );
}

/**
 * The padding is set at the end side and not on the right, so it changes sides in a right-to-left
 * layout. A minimum height lets the bar grow with its content.
 */
const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56 * h,
      paddingEnd: 16 * w,
      gap: 5 * w,
    },
    input: { flex: 1 },
    area: { flex: 1 },
  }),
);
