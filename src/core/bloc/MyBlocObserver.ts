import { BlocObserver } from './BlocObserver';

/** The app-wide observer; it deliberately takes no action on any event. */
export class MyBlocObserver extends BlocObserver {}
