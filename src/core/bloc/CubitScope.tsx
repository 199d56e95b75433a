import React, { type ReactNode } from 'react';

import type { AnyCubit } from './Cubit';
import { CubitProvider, type CubitType } from './CubitProvider';

/** One state holder of a scope: its class, how it is made, and what starts once it is. */
export interface ScopedCubit {
  readonly type: CubitType<AnyCubit>;
  readonly create?: () => AnyCubit;
  readonly onCreate?: (cubit: AnyCubit) => void;
}

/** A holder made fresh for the scope (`new type()`), `onCreate` run right after. */
export const scoped = <C extends AnyCubit>(
  type: CubitType<C>,
  onCreate?: (cubit: C) => void,
): ScopedCubit => ({ type, onCreate: onCreate as ((cubit: AnyCubit) => void) | undefined });

/** A holder the caller already made (a test's instance on a fake repository). */
export const given = <C extends AnyCubit>(type: CubitType<C>, instance: C): ScopedCubit => ({
  type,
  create: () => instance,
});

interface CubitScopeProps {
  /** Outermost first; a later one sees the earlier ones. */
  cubits: readonly ScopedCubit[];
  /** App-wide holders (and a test's own instances) live on and are never closed by the scope. */
  keepAlive?: boolean;
  children: ReactNode;
}

/** Provides each holder of `cubits` to the subtree, created on its first lookup. */
export function CubitScope({ cubits, keepAlive = false, children }: CubitScopeProps) {
  return cubits.reduceRight<ReactNode>(
    (child, { type, create, onCreate }) => (
      <CubitProvider<AnyCubit>
        type={type}
        create={create}
        onCreate={onCreate}
        keepAlive={keepAlive}
      >
        {child}
      </CubitProvider>
    ),
    children,
  );
}
