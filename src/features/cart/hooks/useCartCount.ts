import { useEffect } from 'react';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { getPreferences } from '../../../core/services/serviceLocator';
// From its file: the auth feature's index names its sheets too.
import { isSignedIn } from '../../auth/widgets/signInGate';
import { CartCountCubit } from '../cubit/CartCountCubit';
import { CartCountInitialState } from '../cubit/CartCountStates';

// A stored shopper without a token has no session to read a cart with; asking would be refused
// and end the visit at the login.
const hasSession = (): boolean => isSignedIn() && Boolean(getPreferences().loadUserData()?.token);

/**
 * The pieces in the shopper's cart, for the cart tab's badge; undefined for a guest or before
 * the cart has been read. A session that starts (or starts again) reads it once.
 */
export function useCartCount(): number | undefined {
  const counter = useCubit(CartCountCubit);
  const state = useCubitBuilder(counter);
  useEffect(() => {
    if (state instanceof CartCountInitialState && hasSession()) void counter.getCount();
  }, [counter, state]);
  return counter.pieces;
}
