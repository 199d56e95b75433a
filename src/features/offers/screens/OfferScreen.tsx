/*
 * Lists the offers below a header row and asks the cubit for the first page once after mounting.
 * The list states carry no products: they tell the screen when to draw again and whether the list
 * is loading, loaded or failed, while products, banners and the filter count are read from the
 * cubit during the render. Reaching the end of the grid and pressing the retry row both ask the
 * cubit for the next page.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { RetryRow } from '../../../core/components/RetryRow';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { VerticalGap } from '../../../core/components/VerticalGap';
import { ActiveFilterBar, PagedListState } from '../../category/later';
import { HomeSlider } from '../../home/later';
import { ProductGrid } from '../../product/later';
import { OfferCubit } from '../cubit/OfferCubit';
import {
  FilterOfferProductsErrorState,
  FilterOfferProductsLoadedState,
  FilterOfferProductsLoadingState,
  type OfferStates,
} from '../cubit/OfferStates';
import { OfferHeaderRow } from '../widgets/OfferHeaderRow';

/**
 * Tells the three list states from any other, such as the initial one; the builder below takes it
 * as its condition.
 */
const isListState = (state: OfferStates) =>
  state instanceof FilterOfferProductsLoadingState ||
  state instanceof FilterOfferProductsLoadedState ||
  state instanceof FilterOfferProductsErrorState;

/** The current offers: banners, then a paged grid that asks for more at its end. */
export function OfferScreen() {
  const { t } = useTranslation();
  const offers = useCubit(OfferCubit);
  const state = useCubitBuilder(offers, (_, current) => isListState(current));
  // Keeping the narrowed state, not just a flag, gives the message to the list and the choice of
  // the retry row to the footer.
  const failed = state instanceof FilterOfferProductsErrorState ? state : undefined;

  // Once per page, also under StrictMode's double effects.
  const started = useRef(false);
  useEffect(() => {
    // The ref keeps its value between effect runs, and setting it causes no render.
    if (started.current) return;
    started.current = true;
    // The promise is not awaited; the outcome reaches the screen as a state.
    void offers.filterProducts();
  }, [offers]);

  // The state is a single instance, so this and `failed` are never both set: the footer is the
  // retry row, the loader or nothing.
  const loading = state instanceof FilterOfferProductsLoadingState;
  return (
    <ScreenScaffold
      bar="none"
      pageName={t('special offer')}
      heading={t('special offer')}
      testID="offer-screen"
    >
      <OfferHeaderRow />
      <ActiveFilterBar cubit={offers} />
      <VerticalGap height={10} />
      <View style={styles.area}>
        <PagedListState
          cubit={offers}
          loaded={state instanceof FilterOfferProductsLoadedState}
          failure={failed?.message}
          noResults={offers.activeFilterCount > 0 ? t('no products match') : t('no offers')}
        >
          <ProductGrid
            products={offers.products}
            onEndReached={() => void offers.loadNextPage()}
            ListHeaderComponent={
              offers.sliders.length > 0 ? (
                <View>
                  <HomeSlider banners={offers.sliders} />
                  <VerticalGap height={20} />
                </View>
              ) : null
            }
            ListFooterComponent={
              failed ? (
                <RetryRow onRetry={() => void offers.loadNextPage()} />
              ) : loading ? (
                <AppCustomLoader />
              ) : null
            }
            testID="offer-grid"
          />
        </PagedListState>
      </View>
    </ScreenScaffold>
  );
}

/**
 * Takes the height that the header row and the filter bar leave over.
 */
const styles = StyleSheet.create({ area: { flex: 1 } });
