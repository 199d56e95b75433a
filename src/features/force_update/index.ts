// What other features may use of this one.
export { ForceUpdateCubit } from './cubit/ForceUpdateCubit';
export {
  AppNeedsUpdateState,
  GetUpdatesErrorState,
  GetUpdatesLoadedState,
} from './cubit/ForceUpdateStates';
export type { VersionsModel } from './models/VersionsModel';
export { UpdateDialog } from './widgets/UpdateDialog';
export { AddressStartUpdateCheck } from './widgets/AddressStartUpdateCheck';
