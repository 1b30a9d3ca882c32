import { useEffect, useState } from 'react';

import { afterPaint } from '../platform/afterPaint';

/**
 * False while the screen's first frame is built, true once it has been painted: what that frame
 * does not show (a closed dialog, a block below the fold) mounts after it.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
