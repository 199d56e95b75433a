/**
 * Runs `run` once the frame after this one has been drawn: what changed before the call is on
 * the screen by then. Returns a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}
