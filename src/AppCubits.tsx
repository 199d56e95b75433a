import React, { type ReactNode } from 'react';

import type { AnyCubit } from './core/bloc/Cubit';
import { CubitProvider } from './core/bloc/CubitProvider';
import { routeCubit, type RouteCubit } from './core/router/AppRouter';
import { bindToSession } from './core/session/session';
import { CartCubit } from './features/cart';
import { CategoryCubit } from './features/category';
import { HomeCubit } from './features/home';
import { ProductCubit } from './features/product';
import { ProfileCubit } from './features/profile';

/**
 * The state holders that live for the whole run, each created on its first lookup.
 * A route that makes its own instance of one of these hides this one from its screens.
 * Each is emptied when the shopper logs in or out, so nobody sees the previous person's data.
 */
export const appWideCubits: RouteCubit[] = [
  routeCubit(HomeCubit, (home) => {
    bindToSession(home);
    void home.getSettings();
  }),
  routeCubit(ProductCubit, bindToSession),
  routeCubit(CartCubit, bindToSession),
  routeCubit(CategoryCubit, bindToSession),
  routeCubit(ProfileCubit, bindToSession),
];

export function AppCubits({
  cubits = appWideCubits,
  children,
}: {
  cubits?: RouteCubit[];
  children: ReactNode;
}) {
  return cubits.reduceRight<ReactNode>(
    (child, { type, onCreate }) => (
      <CubitProvider<AnyCubit> type={type} onCreate={onCreate} keepAlive>
        {child}
      </CubitProvider>
    ),
    children,
  );
}
