import React from 'react';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { showToast } from '../../../core/overlay/showToast';
import { VerticalGap } from '../../../core/components/VerticalGap';
import { HomeSlider } from '../../home';
import { ProductGrid } from '../../product/later';
import { productTileTestID } from '../lib/productTileTestID';
import { CategoryCubit } from '../cubit/CategoryCubit';
import {
  FilterProductsErrorState,
  FilterProductsLoadedState,
  FilterProductsLoadingState,
  type CategoryStates,
} from '../cubit/CategoryStates';

const isProductsState = (_: CategoryStates, next: CategoryStates) =>
  next instanceof FilterProductsLoadingState ||
  next instanceof FilterProductsLoadedState ||
  next instanceof FilterProductsErrorState;

/**
 * The category's banners, which scroll away first, above the paged product grid. The end of
 * the list asks for a further page; the state holder lets one through at a time.
 */
export function CategoryProductArea() {
  const cubit = useCubit(CategoryCubit);
  const state = useCubitBuilder(cubit, isProductsState);
  useCubitListener(cubit, (next) => {
    if (next instanceof FilterProductsErrorState) showToast(next.message);
  });

  // Nothing to draw before the first answer: the page opens on the header's loader alone.
  const firstLoad =
    state instanceof FilterProductsLoadingState &&
    cubit.products.length === 0 &&
    cubit.sliders.length === 0;
  const listing =
    state instanceof FilterProductsLoadingState || state instanceof FilterProductsLoadedState;
  if (!listing || firstLoad) return null;

  return (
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
      testID="category-grid"
    />
  );
}
