import type { ComponentType } from 'react';

import type { ScopedCubit } from '../bloc';

/** How a route's argument shows in the browser's address, where it differs from plain text. */
export interface RouteAddress {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each field's own type
  stringify?: Record<string, (value: any) => string>;
}

/** One entry of the route list: the screen, its fresh state holders, its argument's type. */
export interface RouteEntry<A> {
  readonly screen: ComponentType;
  /** Made for every visit of the route and closed when it leaves. */
  readonly cubits: readonly ScopedCubit[];
  readonly address?: RouteAddress;
  /** Carries the argument's type only; never set. */
  readonly argument?: (argument: A) => void;
}

/** A route whose argument is `A` (`undefined`: none). */
export function route<A = undefined>(
  screen: ComponentType,
  cubits: readonly ScopedCubit[] = [],
  address?: RouteAddress,
): RouteEntry<A> {
  return { screen, cubits, address };
}

export type ArgumentOf<E> = E extends RouteEntry<infer A> ? A : never;
