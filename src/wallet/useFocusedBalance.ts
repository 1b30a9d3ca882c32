import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { readKey } from '../platform/loginKeys';

type Balance = { text: string | null; read: boolean };

/** The text stored under `wallet_amount`, read when the screen is built and each time it comes into view. */
export function useFocusedBalance(): Balance {
  const [balance, setBalance] = useState<Balance>({ text: null, read: false });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const read = useCallback(() => {
    readKey('wallet_amount')
      .then((text) => {
        if (mounted.current) setBalance({ text, read: true });
      })
      .catch(() => undefined);
  }, []);
  useEffect(read, [read]);
  useFocusEffect(read);
  return balance;
}
