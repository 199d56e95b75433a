import { useCallback, useEffect, useRef } from 'react';

/** What a sideways drag reports, in pixels along the element (to the right is positive). */
export interface SwipeHandlers {
  onStart(): void;
  onMove(dragged: number): void;
  /** `velocity` in pixels a second at the moment the pointer let go. */
  onEnd(dragged: number, velocity: number): void;
}

/** Movement before a press counts as a drag, and then only if it is more sideways than up or down. */
const SLOP_PX = 8;
/** Samples older than this say nothing about how fast the pointer was moving when it let go. */
const VELOCITY_WINDOW_MS = 100;

/**
 * Sideways drags with a mouse, pen or finger over a browser element (the returned ref), for the
 * few views that move by CSS rather than through the gesture library. A drag swallows the click
 * that follows it, so letting go over a link does not open it; up and down stays the page's scroll.
 */
export function usePointerSwipe(handlers: SwipeHandlers): (node: unknown) => void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const stop = useRef<(() => void) | null>(null);

  const ref = useCallback((node: unknown) => {
    stop.current?.();
    const element = typeof HTMLElement === 'undefined' ? false : node instanceof HTMLElement;
    stop.current = element ? listen(node as HTMLElement, latest) : null;
  }, []);
  useEffect(() => () => stop.current?.(), []);
  return ref;
}

function listen(element: HTMLElement, handlers: { current: SwipeHandlers }): () => void {
  let press: { id: number; x: number; y: number } | null = null;
  let dragging = false;
  let samples: [number, number][] = [];
  let swallowClick = false;

  const sample = (event: PointerEvent) => {
    samples.push([event.timeStamp, event.clientX]);
    samples = samples.filter(([time]) => event.timeStamp - time <= VELOCITY_WINDOW_MS);
  };
  const velocity = (event: PointerEvent) => {
    sample(event);
    const [first, last] = [samples[0], samples[samples.length - 1]];
    if (!first || !last || last[0] === first[0]) return 0;
    return ((last[1] - first[1]) * 1000) / (last[0] - first[0]);
  };
  const finish = (event: PointerEvent, moving: boolean) => {
    if (press?.id !== event.pointerId) return;
    if (dragging) {
      swallowClick = true;
      handlers.current.onEnd(event.clientX - press.x, moving ? velocity(event) : 0);
    }
    press = null;
    dragging = false;
  };

  const onDown = (event: PointerEvent) => {
    if (press || (event.pointerType === 'mouse' && event.button !== 0)) return;
    press = { id: event.pointerId, x: event.clientX, y: event.clientY };
    samples = [[event.timeStamp, event.clientX]];
    swallowClick = false;
  };
  const onMove = (event: PointerEvent) => {
    if (press?.id !== event.pointerId) return;
    const dx = event.clientX - press.x;
    if (!dragging) {
      const dy = event.clientY - press.y;
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) press = null;
      if (!press || Math.abs(dx) <= SLOP_PX) return;
      dragging = true;
      element.setPointerCapture(event.pointerId);
      handlers.current.onStart();
    }
    sample(event);
    handlers.current.onMove(dx);
  };
  const onUp = (event: PointerEvent) => finish(event, true);
  const onCancel = (event: PointerEvent) => finish(event, false);
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  // A picture would otherwise be picked up by the browser's own drag and drop.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  const listeners = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onCancel],
    ['dragstart', onDragStart],
  ] as const;
  for (const [type, listener] of listeners)
    element.addEventListener(type, listener as EventListener);
  element.addEventListener('click', onClick, true);
  return () => {
    for (const [type, listener] of listeners)
      element.removeEventListener(type, listener as EventListener);
    element.removeEventListener('click', onClick, true);
  };
}
