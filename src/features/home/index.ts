// What other features may use of this one.
export { HomeCubit } from './cubit/HomeCubit';
export { UpdateBottomBarIndexState } from './cubit/HomeStates';
export type { HomeStates } from './cubit/HomeStates';
export type { SettingsModel } from './models/SettingsModel';
export { SliderModel } from './models/SliderModel';
export { HomeRepository } from './repo/HomeRepository';
export { useStartShopping } from './hooks/useStartShopping';
export { TAB, useOpenTab } from './hooks/useOpenTab';
export { HelpDialogHost } from './widgets/HelpDialog';
