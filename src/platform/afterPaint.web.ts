/**
 * Runs `job` once the frame being built has been painted; gives a way to call it off. The
 * browser paints after its animation-frame callbacks, so a timer set in one runs after the paint.
 */
export function afterPaint(job: () => void): () => void {
  let off = false;
  requestAnimationFrame(() => setTimeout(() => off || job()));
  return () => {
    off = true;
  };
}
