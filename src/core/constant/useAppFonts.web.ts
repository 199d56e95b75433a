import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { fontFiles } from './fonts';

/** The style sheet the web export writes into the page: the faces, cut per script, as WOFF2. */
const EXPORTED_FACES = 'web-fonts';

// The development server's page has no such sheet: there the whole TTF faces load once idle.
const devFonts: Record<string, FontSource> = Object.fromEntries(
  Object.entries(fontFiles).map(([family, asset]) => [
    family,
    { uri: asset, display: FontDisplay.SWAP },
  ]),
);

/**
 * The web draws at once (the splash has no text). An exported page declares its faces itself,
 * and the browser fetches a face when text on screen first needs it.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    if (document.getElementById(EXPORTED_FACES)) return;
    loadAsync(devFonts).catch((error: unknown) =>
      console.warn('Cairo fonts unavailable, using the fallback face', error),
    );
  }, []);
  return true;
}
