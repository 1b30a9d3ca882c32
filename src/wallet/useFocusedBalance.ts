import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { readKey } from '../platform/loginKeys';

/** The text stored under `wallet_amount`, read again each time the screen comes into view. */
export function useFocusedBalance(): { text: string | null; read: boolean } {
  const [balance, setBalance] = useState<{ text: string | null; read: boolean }>({ text: null, read: false });
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      readKey('wallet_amount')
        .then((text) => {
          if (alive) setBalance({ text, read: true });
        })
        .catch(() => undefined);
      return () => {
        alive = false;
      };
    }, []),
  );
  return balance;
}
