import { useEffect } from 'react';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { isSignedIn } from '../../auth';
import { CartCountCubit } from '../cubit/CartCountCubit';
import { CartCountInitialState } from '../cubit/CartCountStates';

/**
 * The pieces in the shopper's cart, for the cart tab's badge; undefined for a guest or before
 * the cart has been read. A session that starts (or starts again) reads it once.
 */
export function useCartCount(): number | undefined {
  const counter = useCubit(CartCountCubit);
  const state = useCubitBuilder(counter);
  useEffect(() => {
    if (state instanceof CartCountInitialState && isSignedIn()) void counter.getCount();
  }, [counter, state]);
  return counter.pieces;
}
