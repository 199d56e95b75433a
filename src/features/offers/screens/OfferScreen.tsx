import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
import { VerticalGap } from '../../../core/components/VerticalGap';
import { HomeSlider } from '../../home';
import { ProductGrid } from '../../product/later';
import { OfferCubit } from '../cubit/OfferCubit';
import {
  FilterOfferProductsErrorState,
  FilterOfferProductsLoadedState,
  FilterOfferProductsLoadingState,
  type OfferStates,
} from '../cubit/OfferStates';
import { OfferHeaderRow } from '../widgets/OfferHeaderRow';

// A failed page leaves the grid as it was, so only these two redraw it.
const redrawsGrid = (state: OfferStates) =>
  state instanceof FilterOfferProductsLoadingState ||
  state instanceof FilterOfferProductsLoadedState;

/** The current offers: banners, then a paged grid that asks for more at its end. */
export function OfferScreen() {
  const { t } = useTranslation();
  const offers = useCubit(OfferCubit);
  const state = useCubitBuilder(offers, (_, current) => redrawsGrid(current));
  useCubitListener(
    offers,
    (current) => {
      if (current instanceof FilterOfferProductsErrorState) showToast(current.message);
    },
    (_, current) => current instanceof FilterOfferProductsErrorState,
  );

  // Once per page, also under StrictMode's double effects.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void offers.filterProducts();
  }, [offers]);

  const loading = state instanceof FilterOfferProductsLoadingState;
  return (
    <ScreenScaffold bar="none" pageName={t('special offer')} testID="offer-screen">
      <OfferHeaderRow />
      <VerticalGap height={10} />
      <View style={styles.area}>
        {redrawsGrid(state) ? (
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
            ListFooterComponent={loading ? <AppCustomLoader /> : null}
            testID="offer-grid"
          />
        ) : null}
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
