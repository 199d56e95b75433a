import React, {
  createContext,
  useContext,
  useEffect,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import type { AnyCubit } from './Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor arguments vary per cubit
export type CubitType<C extends AnyCubit> = abstract new (...args: any[]) => C;

interface ProvidedCubit {
  readonly type: CubitType<AnyCubit>;
  readonly get: () => AnyCubit;
  readonly parent: ProvidedCubit | null;
}

const CubitContext = createContext<ProvidedCubit | null>(null);

interface CubitProviderProps<C extends AnyCubit> {
  /** The class looked up with `useCubit(type)`. */
  type: CubitType<C>;
  /** Builds the instance on the first lookup; defaults to `new type()`. */
  create?: () => C;
  /** Runs once, right after creation (for example to start loading). */
  onCreate?: (cubit: C) => void;
  /** App-wide holders live for the whole run and are never closed. */
  keepAlive?: boolean;
  children: ReactNode;
}

/**
 * Provides one lazily created instance to its subtree and closes it on unmount.
 * The nearest provider of a class wins.
 */
export function CubitProvider<C extends AnyCubit>({
  type,
  create,
  onCreate,
  keepAlive = false,
  children,
}: CubitProviderProps<C>) {
  const parent = useContext(CubitContext);
  const instance = useRef<C | null>(null);
  const settings = useRef({ type, create, onCreate });

  // A new node makes every reader look the instance up again (after a re-creation).
  const [generation, renew] = useReducer((n: number) => n + 1, 0);
  const node = useRef<{ value: ProvidedCubit; generation: number } | null>(null);
  if (
    node.current === null ||
    node.current.value.parent !== parent ||
    node.current.generation !== generation
  ) {
    node.current = {
      generation,
      value: {
        type,
        parent,
        get: () => {
          if (instance.current === null) {
            const { type: ctor, create: build, onCreate: started } = settings.current;
            const cubit = build ? build() : (new (ctor as new () => C)() as C);
            instance.current = cubit;
            started?.(cubit);
          }
          return instance.current;
        },
      },
    };
  }

  // StrictMode (and any remount that keeps this component) runs the cleanup and the effect again
  // at once: the close waits a microtask so that such a remount keeps the live instance. If the
  // instance did get closed while this provider stayed, a fresh one replaces it.
  const pendingClose = useRef(false);
  useEffect(() => {
    pendingClose.current = false;
    if (instance.current?.isClosed) {
      instance.current = null;
      renew();
    }
    return () => {
      if (keepAlive) return;
      pendingClose.current = true;
      queueMicrotask(() => {
        if (pendingClose.current) instance.current?.close();
      });
    };
  }, [keepAlive]);

  return <CubitContext.Provider value={node.current.value}>{children}</CubitContext.Provider>;
}

/** The nearest instance of `type` above the calling component, created on first lookup. */
export function useCubit<C extends AnyCubit>(type: CubitType<C>): C {
  const nearest = useContext(CubitContext);
  for (let node = nearest; node !== null; node = node.parent) {
    if (node.type === type) return node.get() as C;
  }
  throw new Error(`No ${type.name} provided above this component`);
}
