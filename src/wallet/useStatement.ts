import { useCallback, useEffect, useRef, useState } from 'react';

import { appendNew, pageAddress, readPage, type StatementChip, type StatementEntry } from './statementPages';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { getWithToken } from '../api/GetApi';
import { displayErrorToast, displayNetworkError } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { readKey } from '../platform/loginKeys';

const FIRST_PAGE = ApiEndpoints.Get_Accounts;

/**
 * The statement, page by page. Each load takes the address and filter held at its start; a reply
 * for a filter no longer selected is dropped, and the id test keeps overlapping pages from
 * listing an entry twice.
 */
export function useStatement() {
  const [selectedType, setSelectedType] = useState<StatementChip>('All');
  const [walletData, setWalletData] = useState<readonly StatementEntry[]>([]);
  const [reading, setReading] = useState(0);
  const next = useRef<string | null>(FIRST_PAGE);
  const chip = useRef<StatementChip>('All');
  const generation = useRef(0);
  const first = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const address = next.current;
    if (address === null) return;
    const filter = chip.current;
    const started = generation.current;
    const current = () => mounted.current && started === generation.current;
    const token = await readKey('user_token');
    if (!(await isOnline())) return displayNetworkError();
    setReading((n) => n + 1);
    let body: unknown;
    try {
      body = await getWithToken(pageAddress(address, filter, FIRST_PAGE), token);
    } catch {
      // The list and the address stay: the next end of the list tries again.
      if (current()) displayNetworkError();
      return;
    } finally {
      if (mounted.current) setReading((n) => n - 1);
    }
    if (!current()) return;
    const page = readPage(body, FIRST_PAGE);
    if (page.kind === 'unusable') return;
    if (page.kind === 'empty') {
      next.current = null;
      if (!first.current) displayErrorToast('No data found.');
      return;
    }
    setWalletData((list) => appendNew(list, page.entries));
    first.current = true;
    if (page.next !== undefined) next.current = page.next;
  }, []);

  const handleFilter = useCallback(
    (pressed: StatementChip) => {
      chip.current = pressed;
      next.current = FIRST_PAGE;
      generation.current += 1;
      setSelectedType(pressed);
      setWalletData([]);
      void load();
    },
    [load],
  );

  return { selectedType, walletData, loadingMore: reading > 0, load, handleFilter };
}
