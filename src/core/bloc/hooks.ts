import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './Cubit';

export type Condition<S> = (previous: S, current: S) => boolean;

interface BuilderBox<S> {
  cubit: Cubit<S>;
  shown: S;
  previous: S;
  version: number;
}

/**
 * The state to build from. Re-renders on every emission that `buildWhen(previous, current)`
 * accepts (equal states included); `previous` is the last emitted state, built or not.
 */
export function useCubitBuilder<S>(cubit: Cubit<S>, buildWhen?: Condition<S>): S {
  const when = useRef(buildWhen);
  when.current = buildWhen;

  const box = useRef<BuilderBox<S> | null>(null);
  if (box.current === null || box.current.cubit !== cubit) {
    box.current = { cubit, shown: cubit.state, previous: cubit.state, version: 0 };
  }

  const subscribe = useCallback(
    (onChange: () => void) => {
      const accept = (next: S) => {
        const current = box.current;
        if (current === null || current.cubit !== cubit) return;
        const build = when.current?.(current.previous, next) ?? true;
        current.previous = next;
        if (build) {
          current.shown = next;
          current.version += 1;
          onChange();
        }
      };
      const unsubscribe = cubit.subscribe(accept);
      // An emission between render and subscription would otherwise be missed.
      if (box.current !== null && cubit.state !== box.current.previous) accept(cubit.state);
      return unsubscribe;
    },
    [cubit],
  );

  useSyncExternalStore(
    subscribe,
    () => box.current?.version ?? 0,
    () => box.current?.version ?? 0,
  );
  return box.current.shown;
}

/** Calls `listener` for every emission that `listenWhen(previous, current)` accepts. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: Condition<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };

  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const { listener: react, listenWhen: when } = latest.current;
      const accepted = when?.(previous, next) ?? true;
      previous = next;
      if (accepted) react(next);
    });
  }, [cubit]);
}
