import type { Cubit } from './Cubit';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Sees every state holder's life; the installed instance is `BlocObserver.current`. */
export class BlocObserver {
  static current: BlocObserver = new BlocObserver();

  onCreate(_cubit: Cubit<unknown>): void {}
  onChange(_cubit: Cubit<unknown>, _change: Change<unknown>): void {}
  onClose(_cubit: Cubit<unknown>): void {}
}
