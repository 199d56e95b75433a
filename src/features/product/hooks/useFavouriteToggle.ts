import { useReducer, useRef } from 'react';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { showToast } from '../../../core/overlay/showToast';
import { ProductCubit } from '../cubit/ProductCubit';
import { MakeFavoriteErrorState } from '../cubit/ProductStates';
import { flipFavourite } from '../lib/favouriteFlag';
import type { ProductModel } from '../models/ProductModel';

/**
 * A heart on a record of a list: flips the record's flag at once and sends the toggle; when the
 * server refuses it, the flag goes back and the reason shows.
 */
export function useFavouriteToggle(
  record: ProductModel,
  productId: number | undefined,
): () => void {
  const cubit = useCubit(ProductCubit);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Toggles of this heart still unanswered: another heart of the same product refused is not ours.
  const pending = useRef(0);
  const flip = () => {
    flipFavourite(record);
    redraw();
  };
  useCubitListener(
    cubit,
    (state) => {
      if (!(state instanceof MakeFavoriteErrorState) || pending.current === 0) return;
      pending.current -= 1;
      flip();
      showToast(state.message);
    },
    (_, next) => next instanceof MakeFavoriteErrorState && next.productId === productId,
  );
  return () => {
    if (productId === undefined) return;
    flip();
    pending.current += 1;
    void cubit.makeFav(productId).then(() => {
      // Answered either way; a refusal was handled above, before this runs.
      if (!(cubit.state instanceof MakeFavoriteErrorState))
        pending.current = Math.max(0, pending.current - 1);
    });
  };
}
