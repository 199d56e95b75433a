import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { CustomBackButton } from '../../../core/components/CustomBackButton';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { SearchInput } from '../../../core/components/SearchInput';
import { showToast } from '../../../core/overlay/showToast';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { ProductGrid } from '../../product/later';
import { OfferCubit } from '../cubit/OfferCubit';
import {
  FilterOfferProductsErrorState,
  FilterOfferProductsLoadedState,
  FilterOfferProductsLoadingState,
  type OfferStates,
} from '../cubit/OfferStates';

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
  useCubitListener(
    offers,
    (current) => {
      if (current instanceof FilterOfferProductsErrorState) showToast(current.message);
    },
    (_, current) => current instanceof FilterOfferProductsErrorState,
  );
  const showsGrid =
    state instanceof FilterOfferProductsLoadingState ||
    state instanceof FilterOfferProductsLoadedState;

  return (
    <ScreenScaffold bar="none" pageName={t('search item')} testID="offer-search-screen">
      <View style={styles.bar}>
        <CustomBackButton />
        <View style={styles.input}>
          <SearchInput
            onSubmit={(title) => void offers.startNewQuery({ title })}
            testID="offer-search-input"
          />
        </View>
      </View>
      <View style={styles.area}>
        {showsGrid ? (
          <ProductGrid
            products={offers.products}
            ListFooterComponent={
              state instanceof FilterOfferProductsLoadingState ? <AppCustomLoader /> : null
            }
            testID="offer-search-grid"
          />
        ) : null}
      </View>
    </ScreenScaffold>
  );
}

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
