import type { ApiResult } from '../core/api';
import type { Cubit } from '../core/bloc';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/** A promise the test settles when it chooses, to order overlapping replies. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A repository answer that arrives when the test says so. */
export function pendingReply<T>(): Deferred<ApiResult<T>> {
  return deferred<ApiResult<T>>();
}

/** The class names of every state the cubit emits from now on. */
export function recordStates<S extends object>(cubit: Cubit<S>): string[] {
  const names: string[] = [];
  cubit.subscribe((state) => names.push(state.constructor.name));
  return names;
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
