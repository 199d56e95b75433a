import { BlocObserver } from './BlocObserver';

export type Listener<S> = (state: S) => void;

/** What code that handles cubits of any state type may rely on. */
export interface AnyCubit {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * Holds one current state and tells subscribers about every emission, equal states included.
 * After `close()` emissions are ignored, so a reply that arrives late is dropped.
 */
export abstract class Cubit<S> implements AnyCubit {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
    BlocObserver.current.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    const previous = this.current;
    this.current = next;
    BlocObserver.current.onChange(this, { currentState: previous, nextState: next });
    // A copy, so a listener that unsubscribes while being notified does not skip another.
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    BlocObserver.current.onClose(this);
  }
}

/** The state type a cubit holds. */
export type StateOf<C> = C extends Cubit<infer S> ? S : never;
