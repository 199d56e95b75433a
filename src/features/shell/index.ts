// What other features may use of this one (the shell's own screen is a route of its own).
export { ViewCartAction } from './widgets/ViewCartAction';
