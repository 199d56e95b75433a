import React from 'react';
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

  return (
    <PagedListState
      cubit={cubit}
      loaded={state instanceof FilterProductsLoadedState}
      failure={failed?.message}
      noResults={t('no products match')}
    >
      <ProductGrid
        products={cubit.products}
        onEndReached={() => void cubit.loadNextPage()}
        tileTestID={productTileTestID}
        ListHeaderComponent={
          <>
            <HomeSlider banners={cubit.sliders} />
            <VerticalGap height={20} />
          </>
        }
        ListFooterComponent={failed ? <RetryRow onRetry={() => void cubit.loadNextPage()} /> : null}
        testID="category-grid"
      />
    </PagedListState>
  );
}
