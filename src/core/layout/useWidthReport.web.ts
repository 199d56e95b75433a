import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { WidthReport } from './useWidthReport';

export type { WidthReport };

const watched = new WeakMap<Element, (width: number) => void>();
let observer: ResizeObserver | null = null;

// The browser calls the observer right after its layout. The view's own `onLayout` measures
// each box again in a task of its own, which forces a layout of a page that may be midway
// through taking in new rows.
function watch(node: Element, onWidth: (width: number) => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    // Read here, the layout is already done: the whole pixels `onLayout` reports.
    for (const { target } of entries) {
      watched.get(target)?.((target as HTMLElement).offsetWidth);
    }
  });
  watched.set(node, onWidth);
  observer.observe(node);
  return () => {
    watched.delete(node);
    observer?.unobserve(node);
  };
}

/** The view's width as laid out, each time it changes. */
export function useWidthReport(onWidth: (width: number) => void): WidthReport {
  const latest = useRef(onWidth);
  useEffect(() => {
    latest.current = onWidth;
  });
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((node: View | null) => {
    stop.current?.();
    stop.current = null;
    // On the web a view's ref is its element.
    if (node) stop.current = watch(node as unknown as Element, (width) => latest.current(width));
  }, []);
  return { ref };
}
