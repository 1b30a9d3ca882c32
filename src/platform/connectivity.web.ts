// A browser knows only whether it has a network at all; that is all the probe asks.
export async function isOnline(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
