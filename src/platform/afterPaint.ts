/**
 * Runs `job` once the frame being built has been painted; gives a way to call it off. On the
 * phone (and in Jest) a frame is not held up by the job, so it runs at once.
 */
export function afterPaint(job: () => void): () => void {
  job();
  return () => undefined;
}
