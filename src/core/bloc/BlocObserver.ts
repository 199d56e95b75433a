import type { AnyCubit } from './Cubit';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Sees every state holder's life; the installed instance is `BlocObserver.current`. */
export class BlocObserver {
  static current: BlocObserver = new BlocObserver();

  onCreate(_cubit: AnyCubit): void {}
  onChange(_cubit: AnyCubit, _change: Change<unknown>): void {}
  onClose(_cubit: AnyCubit): void {}
}
