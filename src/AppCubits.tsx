import React, { type ReactNode } from 'react';

import { CubitScope, scoped, type ScopedCubit } from './core/bloc';
import { bindToSession } from './core/session/session';
// Straight from their files: this is in the first file, and a feature's index would bring
// every widget it names along.
import { CartCountCubit } from './features/cart/cubit/CartCountCubit';
import { CartCubit } from './features/cart/cubit/CartCubit';
import { CategoryCubit } from './features/category/cubit/CategoryCubit';
import { HomeCubit } from './features/home/cubit/HomeCubit';
import { ProductCubit } from './features/product/cubit/ProductCubit';
import { ProfileCubit } from './features/profile/cubit/ProfileCubit';

/**
 * The state holders that live for the whole run, each created on its first lookup.
 * A route that makes its own instance of one of these hides this one from its screens.
 * Each is emptied when the shopper logs in or out, so nobody sees the previous person's data.
 */
export const appWideCubits: readonly ScopedCubit[] = [
  scoped(HomeCubit, (home) => {
    bindToSession(home);
    void home.getSettings();
  }),
  scoped(ProductCubit, bindToSession),
  scoped(CartCubit, bindToSession),
  scoped(CartCountCubit, bindToSession),
  scoped(CategoryCubit, bindToSession),
  scoped(ProfileCubit, bindToSession),
];

export function AppCubits({
  cubits = appWideCubits,
  children,
}: {
  cubits?: readonly ScopedCubit[];
  children: ReactNode;
}) {
  return (
    <CubitScope cubits={cubits} keepAlive>
      {children}
    </CubitScope>
  );
}
