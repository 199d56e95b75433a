/*
 * Shows the shopper's favourites as a list that becomes a grid on wide windows. The outer
 * component asks the product cubit for the favourites once, listens to its favourite states and
 * passes the latest one down with the callbacks for retry, delete and add to cart. The body turns
 * that state into a list or a failure message, keeping the last list while a reload runs, and lets
 * StateView choose what to draw. The column count comes from the list's own laid-out width, so it
 * follows the window.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { listStatus } from '../../../core/components/listStatus';
import { StateView } from '../../../core/components/StateView';
import { useKeptOnReload } from '../../../core/hooks/useKeptOnReload';
import { gridColumns } from '../../../core/layout/gridColumns';
import { useLaidOutWidth } from '../../../core/layout/useLaidOutWidth';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import { CartCubit } from '../../cart';
import { useStartShopping } from '../../home';
import { ProductCubit } from '../cubit/ProductCubit';
import {
  GetFavoriteErrorState,
  GetFavoriteLoadedState,
  GetFavoriteLoadingState,
  type ProductStates,
} from '../cubit/ProductStates';
import type { ProductModel } from '../models/ProductModel';
import { FavoriteItem } from '../widgets/FavoriteItem';

/**
 * The cubit has states of other kinds as well. This test is the page's filter for them, so a state
 * that says nothing about the favourites does not replace the list on show.
 */
const isFavoriteState = (state: ProductStates) =>
  state instanceof GetFavoriteLoadingState ||
  state instanceof GetFavoriteLoadedState ||
  state instanceof GetFavoriteErrorState;

/** The shopper's favourites, fetched each time the page opens. */
export function FavouriteScreen() {
  const { t } = useTranslation();
  const favourites = useCubit(ProductCubit);
  const cart = useCubit(CartCubit);
  const state = useCubitBuilder(favourites, (_, current) => isFavoriteState(current));
  // The callback keeps its identity as long as the cubit is the same, so the effect below does not
  // run again on each redraw.
  const reload = useCallback(() => void favourites.getFavorites(), [favourites]);

  // Once per page, also under StrictMode's double effects.
  const started = useRef(false);
  // The ref is set before the request starts, so a second run of the effect returns early even
  // while the first request is still pending.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reload();
  }, [reload]);

  return (
    <ScreenScaffold bar="title" title={t('favourite')} testID="favourite-screen">
      <FavouritesBody
        state={state}
        onRetry={reload}
        onDelete={(id) => void favourites.deleteFavorite(id)}
        onAddToCart={(id) => cart.addToCart(id, 1)}
      />
    </ScreenScaffold>
  );
}

function FavouritesBody({
  state,
  onRetry,
  onDelete,
  onAddToCart,
}: {
  state: ProductStates;
  onRetry: () => void;
  onDelete: (id: number) => void;
  onAddToCart: (id: number) => Promise<void>;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  const startShopping = useStartShopping();
  const { w } = useScale();
  // The width is reported by the list itself and returns here to decide the columns, so a resized
  // window leads to a new count.
  const [width, onLayout] = useLaidOutWidth();
  // A phone's one card a line; a wide window as many cards of a phone's width as fit.
  const columns = gridColumns(width, 1, FAVOURITE_CELL * w, 2 * 16 * w);
  // A delete reloads the list: the one shown stays until the new one, or if that fails.
  const { value: favorites, failure } = useKeptOnReload({
    state,
    loaded: state instanceof GetFavoriteLoadedState ? state.favorites : undefined,
    failure: state instanceof GetFavoriteErrorState ? state.message : undefined,
    reload: onRetry,
  });
  // In a grid each card gets a fixed share of the width, less two insets and the gaps between
  // columns: at 1024 wide with w = 1 and four columns, (1024 - 32 - 30) / 4 = 240.5. A last row
  // with fewer cards therefore keeps the same card size. The wrapper style is left undefined for
  // one column because FlatList rejects it there.
  return (
    <StateView
      status={listStatus(failure !== undefined, favorites)}
      placeholder="rows"
      message={failure}
      onRetry={onRetry}
      emptyText={t('no products in fav')}
      emptyAction={startShopping}
      emptyTestID="favourites-empty"
    >
      <FlatList
        // A list cannot change its column count in place.
        key={columns}
        data={favorites}
        keyExtractor={keyOf}
        numColumns={columns}
        onLayout={onLayout}
        columnWrapperStyle={columns > 1 ? styles.columns : undefined}
        renderItem={({ item }) =>
          columns > 1 ? (
            <View style={{ width: (width - 2 * 16 * w - (columns - 1) * 10 * w) / columns }}>
              <FavoriteItem product={item} onDelete={onDelete} onAddToCart={onAddToCart} />
            </View>
          ) : (
            <FavoriteItem product={item} onDelete={onDelete} onAddToCart={onAddToCart} />
          )
        }
        ItemSeparatorComponent={Separator}
        bounces
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        testID="favourites-list"
      />
    </StateView>
  );
}

// The width of a favourite card on a wide window, in width units.
const FAVOURITE_CELL = 240;

/**
 * A product without an id falls back to its position. The "index-" prefix keeps the fallback apart
 * from real ids: position 3 gives "index-3", which cannot clash with the product whose id is 3.
 */
const keyOf = (product: ProductModel, index: number) => String(product.id ?? `index-${index}`);

/**
 * Declared outside the body so that its identity is stable; a component created on each render
 * would make the list remount its separators.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * The inset of 16 and the column gap of 10 are repeated in the card width computed above. Change
 * them together, or the cards of a row no longer fill the line exactly.
 */
const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    list: { paddingHorizontal: 16 * w, paddingVertical: 10 * h },
    separator: { height: 10 * h },
    columns: { gap: 10 * w },
  }),
);
