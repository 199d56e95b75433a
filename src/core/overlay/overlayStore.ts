import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** What one app-wide overlay (a sheet, a dialog) shows now; its host draws it. */
export interface OverlayStore<R> {
  readonly current: R | null;
  subscribe(listener: Listener): () => void;
  show(request: R): void;
  /** Takes the overlay down, when `request` is given only if that one is still up. */
  clear(request?: R): void;
}

export function createOverlayStore<R>(): OverlayStore<R> {
  let current: R | null = null;
  const listeners = new Set<Listener>();
  const set = (next: R | null) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show: (request) => set(request),
    clear(request) {
      if (request === undefined || current === request) set(null);
    },
  };
}

/** The request a host draws, redrawn when it changes. */
export function useOverlay<R>(store: Pick<OverlayStore<R>, 'current' | 'subscribe'>): R | null {
  return useSyncExternalStore(
    store.subscribe,
    () => store.current,
    () => store.current,
  );
}
