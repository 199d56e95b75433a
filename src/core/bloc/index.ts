export { BlocObserver, type Change } from './BlocObserver';
export { Cubit, type AnyCubit, type Listener, type StateOf } from './Cubit';
export { CubitProvider, useCubit, type CubitType } from './CubitProvider';
export { CubitScope, given, scoped, type ScopedCubit } from './CubitScope';
export { useCubitBuilder, useCubitListener, type Condition } from './hooks';
export { MyBlocObserver } from './MyBlocObserver';
