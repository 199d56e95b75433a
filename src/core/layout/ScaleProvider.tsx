import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { computeScale, type Scale } from './scale';
import { useBrowserTextSize } from './useBrowserTextSize';

const ScaleContext = createContext<Scale>(computeScale(360, 690));

/**
 * Recomputes the scale units (and so every scaled style) when the window size, the system font
 * scale or the browser's text size changes.
 */
export function ScaleProvider({ children }: { children: ReactNode }) {
  const { width, height, fontScale } = useWindowDimensions();
  const textSize = useBrowserTextSize();
  const scale = useMemo(
    () => computeScale(width, height, fontScale, textSize),
    [width, height, fontScale, textSize],
  );
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}

/**
 * Turns a style factory into a hook that builds the styles once per window size, so screens
 * declare their scaled styles at the bottom of the file like any StyleSheet.
 */
export function makeStyles<T>(factory: (scale: Scale) => T): () => T {
  const cache = new WeakMap<Scale, T>();
  return function useStyles(): T {
    const scale = useScale();
    let styles = cache.get(scale);
    if (styles === undefined) {
      styles = factory(scale);
      cache.set(scale, styles);
    }
    return styles;
  };
}
