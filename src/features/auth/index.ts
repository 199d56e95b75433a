// What other features may use of this one.
export { AuthCubit } from './cubit/AuthCubit';
export {
  DeleteAccountErrorState,
  DeleteAccountLoadingState,
  GetGovernoratesErrorState,
  GetGovernoratesLoadedState,
  GetGovernoratesLoadingState,
  LogoutErrorState,
  LogoutLoadingState,
} from './cubit/AuthStates';
export type { AuthStates } from './cubit/AuthStates';
export type { GovernorateModel } from './models/GovernorateModel';
export { AuthRepository } from './repo/AuthRepository';
export { LoginScreen } from './screens/LoginScreen';
export { GuestSheet, type GuestChoice } from './widgets/GuestSheet';
export {
  isSignedIn,
  keepOnSignIn,
  requireSignIn,
  setSignedInCheck,
  startSignIn,
} from './widgets/signInGate';
