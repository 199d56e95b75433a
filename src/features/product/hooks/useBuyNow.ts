import { useState } from 'react';

import { showToast } from '../../../core/overlay/showToast';
import { translate } from '../../../core/i18n/translate';
import { pushRoute } from '../../../core/router/navigation';
import {
  type CartCubit,
  type CartStates,
  AddToCartLoadedState,
  GetCartErrorState,
  GetCartLoadedState,
  linesOf,
  UpdateCartLoadedState,
} from '../../cart';

/**
 * "Buy now": the product goes into the cart with the chosen count (added, or its line set to
 * that count; left alone when it already holds it), then the checkout opens for that cart.
 * Each step is one operation of the page's cart holder; a failed step stops the way there.
 */
export function useBuyNow(cart: CartCubit): {
  busy: boolean;
  buyNow: (productId: number, quantity: number) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const buyNow = async (productId: number, quantity: number) => {
    setBusy(true);
    try {
      if (await putInCart(cart, productId, quantity)) pushRoute('/CheckoutScreen', { coupon: '' });
    } finally {
      setBusy(false);
    }
  };
  return { busy, buyNow };
}

/** Runs one operation and tells whether it emitted `done` (a reload it starts may follow it). */
async function succeeded(
  cart: CartCubit,
  operation: () => Promise<void>,
  done: abstract new (...args: never[]) => CartStates,
): Promise<boolean> {
  let seen = false;
  const stop = cart.subscribe((state) => {
    if (state instanceof done) seen = true;
  });
  try {
    await operation();
  } finally {
    stop();
  }
  return seen;
}

async function putInCart(cart: CartCubit, productId: number, quantity: number): Promise<boolean> {
  if (!(await succeeded(cart, () => cart.getCart(), GetCartLoadedState))) {
    if (cart.state instanceof GetCartErrorState) showToast(cart.state.message);
    return false;
  }
  const line = linesOf(cart.cart ?? {}).find((held) => held.productId === productId);
  if (line === undefined) {
    // A refusal is shown by the page, as for "add to cart".
    return succeeded(cart, () => cart.addToCart(productId, quantity), AddToCartLoadedState);
  }
  if (line.productCount === quantity || line.cartId === undefined) return true;
  const cartId = line.cartId;
  if (await succeeded(cart, () => cart.updateCart(cartId, quantity), UpdateCartLoadedState))
    return true;
  showToast(translate('buy now failed'));
  return false;
}
