import { useFonts } from 'expo-font';

import { fontFiles } from './fonts';

/**
 * Whether the tree may draw. On a device the fonts come from the app package within a frame,
 * and text drawn before its family is registered would keep the fallback face, so the root waits.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
