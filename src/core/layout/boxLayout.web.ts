import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

type Handler = (event: LayoutChangeEvent) => void;

// One observer for every box that asks, as react-native-web's own.
const handlers = new Map<HTMLElement, Handler>();
const due = new Set<HTMLElement>();
let observer: ResizeObserver | null = null;

/** The page offset of a box as react-native-web sums it, along its offset parents. */
function pageOffset(node: HTMLElement): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let at = node.offsetParent; at instanceof HTMLElement; at = at.offsetParent) {
    left += at.offsetLeft + at.clientLeft - at.scrollLeft;
    top += at.offsetTop + at.clientTop - at.scrollTop;
  }
  return { left, top };
}

/**
 * The box's place in its parent and its size, the same numbers react-native-web's onLayout
 * gives. That sums both boxes' offsets up to the page, reading every ancestor; a box placed
 * by its own parent, as every view is, needs only its own offset and the parent's border.
 */
export function boxLayout(node: HTMLElement): LayoutRectangle {
  const parent = node.parentElement;
  const size = { width: node.offsetWidth, height: node.offsetHeight };
  if (parent === null) return { x: 0, y: 0, ...size };
  if (node.offsetParent === parent) {
    return {
      x: node.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: node.offsetTop + parent.clientTop - parent.scrollTop,
      ...size,
    };
  }
  const own = pageOffset(node);
  const around = pageOffset(parent);
  return { x: own.left - around.left, y: own.top - around.top, ...size };
}

function report(): void {
  const nodes = [...due];
  due.clear();
  for (const node of nodes) {
    const handler = handlers.get(node);
    if (!handler || !node.isConnected) continue;
    const layout = boxLayout(node);
    handler({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
  }
}

/**
 * Calls `handler` as onLayout would, once the box is first laid out and on every change of its
 * size: a task after the browser's report, as react-native-web does. Returns the stop.
 */
export function watchBoxLayout(node: HTMLElement, handler: Handler): () => void {
  observer ??= new ResizeObserver((entries) => {
    const first = due.size === 0;
    for (const entry of entries) due.add(entry.target as HTMLElement);
    if (first && due.size > 0) setTimeout(report, 0);
  });
  handlers.set(node, handler);
  observer.observe(node);
  return () => {
    handlers.delete(node);
    due.delete(node);
    observer?.unobserve(node);
  };
}
