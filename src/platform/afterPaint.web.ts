/**
 * Runs `job` once the frame being built has been painted; gives a way to call it off. The
 * browser paints after its animation-frame callbacks, so a message posted from one arrives
 * after the paint.
 */
export function afterPaint(job: () => void): () => void {
  let off = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!off) job();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    off = true;
    cancelAnimationFrame(frame);
  };
}
