import { useStoredBalanceRead, type StoredBalance } from '../kit/storedBalance';
import { useReadOnMountAndFocus } from '../kit/useServiceRead';

/** The text stored under `wallet_amount`, read when the screen is built and each time it comes into view. */
export function useFocusedBalance(): StoredBalance {
  const [balance, readBalance] = useStoredBalanceRead();
  useReadOnMountAndFocus(readBalance);
  return balance;
}
