import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { WheelHandler } from './useWheelZoom';

export type { WheelHandler } from './useWheelZoom';

/** The mouse wheel (or a touchpad's pinch, which browsers send as a wheel) zooms the picture. */
export function useWheelZoom(box: RefObject<View | null>, onWheel: WheelHandler): void {
  const latest = useRef(onWheel);
  useEffect(() => {
    latest.current = onWheel;
  });
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    const listener = (event: WheelEvent) => {
      // The page itself must not scroll or zoom under the picture.
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      latest.current(
        event.deltaY,
        event.clientX - rect.left - rect.width / 2,
        event.clientY - rect.top - rect.height / 2,
      );
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [box]);
}
