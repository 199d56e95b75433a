import { useReducer, useRef } from 'react';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { showToast } from '../../../core/overlay/showToast';
import { ProductCubit } from '../cubit/ProductCubit';
import { MakeFavoriteErrorState } from '../cubit/ProductStates';
import { flipFavourite } from '../lib/favouriteFlag';
import { tapHeart } from '../lib/heartTap';
import type { ProductModel } from '../models/ProductModel';

/**
 * A heart on a record of a list (see `tapHeart`); when the server refuses the toggle, the flag
 * goes back and the reason shows.
 */
export function useFavouriteToggle(record: ProductModel): () => void {
  const cubit = useCubit(ProductCubit);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Taps of this heart: another heart of the same product refused is not ours to put back.
  const tapped = useRef(0);
  useCubitListener(
    cubit,
    (state) => {
      if (!(state instanceof MakeFavoriteErrorState) || tapped.current === 0) return;
      tapped.current -= 1;
      flipFavourite(record);
      redraw();
      showToast(state.message);
    },
    (_, next) => next instanceof MakeFavoriteErrorState && next.productId === record.id,
  );
  return () => {
    tapped.current += 1;
    tapHeart(cubit, record, redraw);
  };
}
