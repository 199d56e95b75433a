import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** One page of a stack, as the stack draws it. */
export interface StackEntry<P> {
  key: string;
  page: P;
}

/**
 * The stack's pages and, after them, those that have just left it. A page that leaves is kept
 * (its owner hides it) until the page now in front has been drawn, and only then unmounted: the
 * tap that went back is answered with that drawing, not with tearing down the page it left.
 */
export function useLeavingPages<P>(
  pages: readonly StackEntry<P>[],
): (StackEntry<P> & { leaving: boolean })[] {
  // The pages as last put on screen: a page that leaves keeps the drawing it had there.
  const drawn = useRef(pages);
  useLayoutEffect(() => {
    drawn.current = pages;
  });
  const [shownKeys, setShownKeys] = useState(() => pages.map((entry) => entry.key));
  const [leaving, setLeaving] = useState<StackEntry<P>[]>([]);
  let kept = leaving;
  if (!sameKeys(shownKeys, pages)) {
    // Worked out while drawing, so the page that left is never missing from a single frame.
    const stays = new Set(pages.map((entry) => entry.key));
    // The last committed drawing is what is wanted here, not a value to draw from.
    // eslint-disable-next-line react-hooks/refs
    const left = drawn.current.filter((entry) => !stays.has(entry.key));
    setShownKeys([...stays]);
    if (left.length > 0 || leaving.some((entry) => stays.has(entry.key))) {
      // Pages leave from the top down: one that leaves now was stacked under those still leaving.
      kept = [...left, ...leaving.filter((entry) => !stays.has(entry.key))];
      setLeaving(kept);
    }
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the next frame's callback runs once that frame has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLeaving([]), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [leaving]);

  return [
    ...pages.map((entry) => ({ ...entry, leaving: false })),
    ...kept.map((entry) => ({ ...entry, leaving: true })),
  ];
}

const sameKeys = <P>(keys: readonly string[], pages: readonly StackEntry<P>[]) =>
  keys.length === pages.length && keys.every((key, i) => key === pages[i].key);
