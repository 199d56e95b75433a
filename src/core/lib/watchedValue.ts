/*
 * Keeps a value and its listeners in a closure, and ties components to it through
 * `useSyncExternalStore`, which reads the value again when a listener is called.
 */
import { useSyncExternalStore } from 'react';

/** A value outside React that only the components reading it redraw for. */
export interface WatchedValue<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function watchedValue<T>(initial: T): WatchedValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      // An object changed in place is still the same reference and stops here, so pass a new one.
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useWatched<T>(watched: WatchedValue<T>): T {
  return useSyncExternalStore(watched.subscribe, watched.get, watched.get);
}
