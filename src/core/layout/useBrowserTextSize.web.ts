import { useEffect, useState } from 'react';

import { browserTextScale } from './fontScale';

const readTextScale = (): number =>
  browserTextScale(parseFloat(getComputedStyle(document.documentElement).fontSize));

/**
 * The browser's text size setting, as the root font size shows it. Read before the first frame, so
 * the app starts at its size; a change in the browser's settings is picked up when the shopper
 * comes back to the page or resizes it.
 */
export function useBrowserTextSize(): number {
  const [textScale, setTextScale] = useState(readTextScale);
  useEffect(() => {
    const follow = () => setTextScale(readTextScale());
    window.addEventListener('focus', follow);
    window.addEventListener('resize', follow);
    document.addEventListener('visibilitychange', follow);
    return () => {
      window.removeEventListener('focus', follow);
      window.removeEventListener('resize', follow);
      document.removeEventListener('visibilitychange', follow);
    };
  }, []);
  return textScale;
}
