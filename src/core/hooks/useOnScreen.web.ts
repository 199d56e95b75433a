import { useCallback, useEffect, useRef, useState } from 'react';

type Listener = (onScreen: boolean) => void;

// One observer for every element that asks: a page can hold dozens of placeholders.
const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | null = null;

function watch(element: Element, listener: Listener): () => void {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}

/**
 * Whether the element given to the returned ref is inside the window (a hidden page or a cell
 * scrolled away is not): undefined until the browser has said. Watching stops when the ref is
 * given no element; the last answer then stays.
 */
export function useInWindow(): [(node: unknown) => void, boolean | undefined] {
  const [inWindow, setInWindow] = useState<boolean | undefined>(undefined);
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((node: unknown) => {
    stop.current?.();
    stop.current = node instanceof Element ? watch(node, setInWindow) : null;
  }, []);
  useEffect(() => () => stop.current?.(), []);
  return [ref, inWindow];
}

/** Whether the element given to the returned ref is inside the window; false until known. */
export function useOnScreen(): [(node: unknown) => void, boolean] {
  const [ref, inWindow] = useInWindow();
  return [ref, inWindow === true];
}
