// Run on the UI thread inside gesture callbacks, hence the worklet markers.

export interface Size {
  width: number;
  height: number;
}

/**
 * The zoom at which the fitted picture covers the whole box, relative to fitted (1). A picture
 * of the box's own shape covers it already, so it cannot be zoomed.
 */
export function coverScale(box: Size, picture: Size): number {
  'worklet';
  if (box.width <= 0 || box.height <= 0 || picture.width <= 0 || picture.height <= 0) return 1;
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  return Math.max(across, down) / Math.min(across, down);
}

/** The picture's size when it is fitted inside the box. */
export function fittedSize(box: Size, picture: Size): Size {
  'worklet';
  if (picture.width <= 0 || picture.height <= 0) return box;
  const factor = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * factor, height: picture.height * factor };
}

/** Never smaller than fitted, never larger than covering. */
export function clampScale(scale: number, maxScale: number): number {
  'worklet';
  return Math.min(Math.max(scale, 1), Math.max(1, maxScale));
}

/**
 * How far the zoomed picture may move from the centre along one axis: no further than keeps
 * its edge at the box's edge, and not at all while it is narrower than the box.
 */
export function panLimit(box: number, fitted: number, scale: number): number {
  'worklet';
  return Math.max(0, (fitted * scale - box) / 2);
}

export function clampOffset(offset: number, limit: number): number {
  'worklet';
  return Math.min(Math.max(offset, -limit), limit);
}

/**
 * The offset that keeps the point under `focus` (measured from the box's centre) in place when
 * the zoom changes from `from` to `to`.
 */
export function offsetForFocus(offset: number, focus: number, from: number, to: number): number {
  'worklet';
  if (from <= 0) return offset;
  return focus - ((focus - offset) * to) / from;
}

/** Double tap or double click: zoom in to covering from fitted, back to fitted otherwise. */
export function toggledScale(scale: number, maxScale: number): number {
  'worklet';
  return scale > 1.01 ? 1 : clampScale(maxScale, maxScale);
}

/** One wheel notch zooms by about a tenth; scrolling up zooms in. */
export function wheelScale(scale: number, deltaY: number, maxScale: number): number {
  'worklet';
  return clampScale(scale * Math.exp(-deltaY / 1000), maxScale);
}

/** Where the picture stands: its zoom and its offset from the centre. */
export interface Placement {
  scale: number;
  x: number;
  y: number;
}

/**
 * The placement after zooming towards `target` around a point `focusX`, `focusY` from the
 * box's centre: the zoom kept within bounds, that point kept still, the edges kept in the box.
 */
export function zoomedAround(
  from: Placement,
  target: number,
  focusX: number,
  focusY: number,
  box: Size,
  fitted: Size,
  maxScale: number,
): Placement {
  'worklet';
  const scale = clampScale(target, maxScale);
  return {
    scale,
    x: clampOffset(
      offsetForFocus(from.x, focusX, from.scale, scale),
      panLimit(box.width, fitted.width, scale),
    ),
    y: clampOffset(
      offsetForFocus(from.y, focusY, from.scale, scale),
      panLimit(box.height, fitted.height, scale),
    ),
  };
}
