import { useCallback, useRef, useState } from 'react';

import { appendNew, pageAddress, readPage, type StatementChip, type StatementEntry } from './statementPages';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { getWithToken } from '../api/GetApi';
import { displayErrorToast } from '../kit/Toasts';
import { usePagedRead, type Page } from '../kit/usePagedRead';

const FIRST_PAGE = ApiEndpoints.Get_Accounts;
const NO_ENTRIES: Page<StatementEntry> = { entries: [] };

/** A reply without a `data` list is passed over; an empty page ends the paging. */
function statementPage(body: unknown): Page<StatementEntry> | null {
  const page = readPage(body, FIRST_PAGE);
  return page.kind === 'unusable' ? null : page.kind === 'empty' ? NO_ENTRIES : page;
}

/**
 * The statement, page by page. Each load takes the address and filter held at its start; a reply
 * for a filter no longer selected is dropped. Loads may overlap (the mount and the first focus
 * both ask for the first page), and the id test keeps them from listing an entry twice.
 */
export function useStatement() {
  const [selectedType, setSelectedType] = useState<StatementChip>('All');
  const chip = useRef<StatementChip>('All');
  // "No data found." only while the customer has never seen an entry, whatever the filter.
  const listed = useRef(false);
  const { entries, loading, status, more, restart } = usePagedRead<StatementEntry>(
    {
      request: getWithToken,
      address: (next) => pageAddress(next, chip.current, FIRST_PAGE),
      parse: statementPage,
      append: appendNew,
      onPage: (page) => {
        if (page.entries.length > 0) listed.current = true;
        else if (!listed.current) displayErrorToast('No data found.');
      },
      probe: true,
      overlap: true,
    },
    FIRST_PAGE,
  );

  const load = useCallback(() => void more(), [more]);
  const handleFilter = useCallback(
    (pressed: StatementChip) => {
      chip.current = pressed;
      setSelectedType(pressed);
      restart(FIRST_PAGE);
    },
    [restart],
  );

  return { selectedType, walletData: entries, status, loadingMore: loading, load, handleFilter };
}
