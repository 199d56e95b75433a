import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { fontFiles } from './fonts';

// Text drawn before its face arrives shows the fallback and swaps in; nothing waits for the files.
const webFonts: Record<string, FontSource> = Object.fromEntries(
  Object.entries(fontFiles).map(([family, asset]) => [
    family,
    { uri: asset, display: FontDisplay.SWAP },
  ]),
);

// The splash logo fades in from 1 s to 1.6 s after start; the faces come after it, so that a slow
// link spends itself on the bundle and the logo first. The login page follows at 3 s at the earliest.
const AFTER_SPLASH_MS = 1700;

/** Runs once the page has loaded, the logo is in and the main thread is free. */
function whenIdle(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (cancelled) return;
    setTimeout(() => {
      if (cancelled) return;
      if (typeof window.requestIdleCallback === 'function')
        window.requestIdleCallback(() => !cancelled && task(), { timeout: 1000 });
      else task();
    }, AFTER_SPLASH_MS);
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', run);
  };
}

/** The web draws at once (the splash has no text); the faces load in the background. */
export function useAppFonts(): boolean {
  useEffect(
    () =>
      whenIdle(() => {
        loadAsync(webFonts).catch((error: unknown) =>
          console.warn('Cairo fonts unavailable, using the fallback face', error),
        );
      }),
    [],
  );
  return true;
}
