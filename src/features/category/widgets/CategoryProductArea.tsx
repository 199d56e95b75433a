import React, { useCallback, useDeferredValue, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { RetryRow } from '../../../core/components/RetryRow';
import { VerticalGap } from '../../../core/components/VerticalGap';
import { HomeSlider } from '../../home/later';
import { ProductGrid } from '../../product/later';
import { productTileTestID } from '../lib/productTileTestID';
import { CategoryCubit } from '../cubit/CategoryCubit';
import {
  FilterProductsErrorState,
  FilterProductsLoadedState,
  FilterProductsLoadingState,
  type CategoryStates,
} from '../cubit/CategoryStates';
import { PagedListState } from './PagedListState';

const isProductsState = (_: CategoryStates, next: CategoryStates) =>
  next instanceof FilterProductsLoadingState ||
  next instanceof FilterProductsLoadedState ||
  next instanceof FilterProductsErrorState;

/**
 * The category's banners, which scroll away first, above the paged product grid. The end of
 * the list asks for a further page; the state holder lets one through at a time.
 */
export function CategoryProductArea() {
  const { t } = useTranslation();
  const cubit = useCubit(CategoryCubit);
  const state = useCubitBuilder(cubit, isProductsState);
  const failed = state instanceof FilterProductsErrorState ? state : undefined;
  const { sliders } = cubit;
  // Kept between pages, so a further page draws new cells rather than the banners again.
  const header = useMemo(
    () => (
      <>
        <HomeSlider banners={sliders} />
        <VerticalGap height={20} />
      </>
    ),
    [sliders],
  );
  const loadNextPage = useCallback(() => void cubit.loadNextPage(), [cubit]);
  // A further page is drawn in the background, in slices, so the scroll that asked for it keeps
  // its frames; the list shows it as soon as it is drawn.
  const products = useDeferredValue(cubit.products);

  return (
    <PagedListState
      cubit={cubit}
      loaded={state instanceof FilterProductsLoadedState}
      failure={failed?.message}
      noResults={t('no products match')}
    >
      <ProductGrid
        products={products}
        onEndReached={loadNextPage}
        tileTestID={productTileTestID}
        ListHeaderComponent={header}
        ListFooterComponent={failed ? <RetryRow onRetry={loadNextPage} /> : null}
        testID="category-grid"
      />
    </PagedListState>
  );
}
