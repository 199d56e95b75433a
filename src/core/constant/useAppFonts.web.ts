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

/** Runs once the page has loaded and the main thread is free, so the splash is not kept waiting. */
function whenIdle(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (cancelled) return;
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => !cancelled && task(), { timeout: 1000 });
    else setTimeout(() => !cancelled && task(), 0);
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
