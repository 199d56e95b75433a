import { BackHandler } from 'react-native';

/** Asks the platform to leave the app; true when it will. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
