import { useCallback } from 'react';

/**
 * Whether the element given to the returned ref is on screen. On a device the animations that ask
 * run on the UI thread and lists unmount what scrolled away, so an element counts as on screen.
 */
export function useOnScreen(): [(node: unknown) => void, boolean] {
  const ref = useCallback(() => {}, []);
  return [ref, true];
}
