import { useCallback, useEffect, useState } from 'react';

import { useIsMounted, useReadOnMountAndFocus } from './useServiceRead';
import { readKey } from '../platform/loginKeys';

export interface StoredBalance {
  text: string | null;
  /** False until a read has ended. */
  read: boolean;
}

/** The text stored under `wallet_amount`, and the read that takes it again: the caller says when it runs. */
function useStoredBalanceRead() {
  const [balance, setBalance] = useState<StoredBalance>({ text: null, read: false });
  const isMounted = useIsMounted();
  const readBalance = useCallback(() => {
    readKey('wallet_amount')
      .then((text) => {
        if (isMounted()) setBalance({ text, read: true });
      })
      .catch(() => undefined);
  }, [isMounted]);
  return [balance, readBalance] as const;
}

/** The text stored under `wallet_amount`, read once when the screen is built. */
export function useStoredBalanceText(): StoredBalance {
  const [balance, readBalance] = useStoredBalanceRead();
  useEffect(readBalance, [readBalance]);
  return balance;
}

/** The text stored under `wallet_amount`, read when the screen is built and each time it comes into view. */
export function useFocusedBalance(): StoredBalance {
  const [balance, readBalance] = useStoredBalanceRead();
  useReadOnMountAndFocus(readBalance);
  return balance;
}

/** The balance a tab checks bets against: 0 until the read ends, then the tab's own reading. */
export function useStoredBalance(reading: (text: string | null) => number | null): number | null {
  const { text, read } = useStoredBalanceText();
  return read ? reading(text) : 0;
}
