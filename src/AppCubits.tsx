import React, { type ReactNode } from 'react';

import type { AnyCubit } from './core/bloc/Cubit';
import { CubitProvider } from './core/bloc/CubitProvider';
import type { RouteCubit } from './core/router/AppRouter';

/**
 * The state holders that live for the whole run, each created on its first lookup.
 * A route that makes its own instance of one of these hides this one from its screens.
 */
export const appWideCubits: RouteCubit[] = [];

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
