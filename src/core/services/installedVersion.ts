import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name; the browser build has no package, so it uses the app config's. */
export function installedVersion(): string {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
  if (!version) throw new Error('The platform reports no version');
  return version;
}
