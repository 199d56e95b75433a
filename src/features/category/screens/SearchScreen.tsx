/*
 * Shows a search field with one of three things below it: suggested names, the start page with
 * recent searches, or the results. Typing feeds the suggestions, while a submitted or picked text
 * starts a search on the `CategoryCubit`. The page redraws on that cubit's states and reads the
 * results from its fields. The suggestions have a cubit of their own, scoped to this screen.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CubitScope, scoped, useCubit, useCubitBuilder } from '../../../core/bloc';
import { CustomBackButton } from '../../../core/components/CustomBackButton';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { SearchInput } from '../../../core/components/SearchInput';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { ProductGrid } from '../../product/later';
import { useSearch } from '../hooks/useSearch';
import { useSuggestions } from '../hooks/useSuggestions';
import { productTileTestID } from '../lib/productTileTestID';
import { CategoryCubit } from '../cubit/CategoryCubit';
import { FilterProductsErrorState, FilterProductsLoadedState } from '../cubit/CategoryStates';
import { SuggestionsCubit } from '../cubit/SuggestionsCubit';
import { PagedListState } from '../widgets/PagedListState';
import { SearchStart } from '../widgets/SearchStart';
import { SearchSuggestions } from '../widgets/SearchSuggestions';

/**
 * Searches the whole catalogue by product title; one page of results per search. While the
 * shopper types, product names that match are suggested.
 */
export function SearchScreen() {
  // The page is a component of its own so that its hooks run inside the scope; called here, they
  // would run outside it.
  return (
    <CubitScope cubits={[scoped(SuggestionsCubit)]}>
      <SearchPage />
    </CubitScope>
  );
}

function SearchPage() {
  const { t } = useTranslation();
  const styles = useStyles();
  const cubit = useCubit(CategoryCubit);
  // Besides giving the state for the loaded and failed checks, this subscription keeps the page
  // current: `title`, `total` and `products` are plain fields read from the cubit while rendering.
  const state = useCubitBuilder(cubit);
  // `picked` is also the input's key. When it changes, the field is mounted anew and takes the
  // picked text as its initial value; while it stays the same, whatever the shopper has typed is
  // left alone.
  const { picked, recent, search, pick, clearRecent } = useSearch(cubit);
  const { suggestions, typed, searched } = useSuggestions();
  // Submitted text goes to `search`, a tapped suggestion or recent search to `pick`. Both call
  // `searched` first, so the suggestions hook hears of the search before it starts.
  const searchNow = (text: string) => {
    searched();
    search(text);
  };
  const pickNow = (text: string) => {
    searched();
    pick(text);
  };

  // The order of the checks matters. Suggestions come first and cover even results already loaded.
  // The start page shows only while `title` is undefined, so an empty string would count as a
  // search. The count line is left out when the total is undefined, but a total of 0 is not
  // treated as missing.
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
          <SearchInput
            key={picked}
            initialValue={picked}
            onSubmit={searchNow}
            onChange={typed}
            testID="search-input"
          />
        </View>
      </View>
      {suggestions.length > 0 ? (
        <SearchSuggestions names={suggestions} onPick={pickNow} />
      ) : cubit.title === undefined ? (
        <SearchStart recent={recent} onPick={pickNow} onClear={clearRecent} />
      ) : (
        <PagedListState
          cubit={cubit}
          loaded={state instanceof FilterProductsLoadedState}
          failure={state instanceof FilterProductsErrorState ? state.message : undefined}
          noResults={t('no products match')}
        >
          <View style={styles.results}>
            {cubit.total === undefined ? null : (
              <Text style={styles.count} accessibilityLiveRegion="polite" testID="search-count">
                {t('products found', { count: cubit.total })}
              </Text>
            )}
            <ProductGrid
              products={cubit.products}
              tileTestID={productTileTestID}
              testID="search-results"
            />
          </View>
        </PagedListState>
      )}
    </ScreenScaffold>
  );
}

/**
 * Start and end paddings, and the "auto" text alignment, follow the reading direction, so the bar
 * and the count mirror in a right-to-left language.
 */
const useStyles = makeStyles(({ w, h, t }) =>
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
    results: { flex: 1 },
    count: {
      paddingHorizontal: 16 * w,
      paddingBottom: 4 * h,
      fontSize: 14 * t,
      color: AppColors.grey2,
      textAlign: 'auto',
      ...cairo(500),
    },
  }),
);
