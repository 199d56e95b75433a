import React, { type ReactNode } from 'react';

import { CubitScope, scoped, type ScopedCubit } from './core/bloc';
import { bindToSession } from './core/session/session';
import { CartCountCubit, CartCubit } from './features/cart';
import { CategoryCubit } from './features/category';
import { HomeCubit } from './features/home';
import { ProductCubit } from './features/product';
import { ProfileCubit } from './features/profile';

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
