import { useEffect, useState } from 'react';

import { readKey } from '../platform/loginKeys';

/**
 * The text stored under `wallet_amount`, read once when the screen is built.
 * `read` is false until that read has ended.
 */
export function useStoredBalanceText(): { text: string | null; read: boolean } {
  const [state, setState] = useState<{ text: string | null; read: boolean }>({ text: null, read: false });
  useEffect(() => {
    let alive = true;
    readKey('wallet_amount')
      .then((text) => {
        if (alive) setState({ text, read: true });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return state;
}

/** The balance a tab checks bets against: 0 until the read ends, then the tab's own reading. */
export function useStoredBalance(reading: (text: string | null) => number | null): number | null {
  const { text, read } = useStoredBalanceText();
  return read ? reading(text) : 0;
}
