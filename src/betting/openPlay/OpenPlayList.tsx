import { memo, useCallback, useMemo, type Dispatch } from 'react';
import type { ListRenderItem } from 'react-native';

import { BetListHeads, BetRow, BetRowList, type DeleteRow } from '../BetRow';
import { amountText } from '../compose/amounts';
import { harupRowStake, type OpenPlayAction, type OpenPlayState } from '../compose/openPlay';

interface Row {
  /** Entries are unique within their list, so the entry itself is a stable key. */
  key: string;
  entry: string;
  amount: string;
  harup: boolean;
}

/** Harup entries first, then the pairs; only one of the two lists holds entries at a time. */
function openPlayRows(state: OpenPlayState): Row[] {
  const rows: Row[] = [];
  state.harup.show_list_bets.forEach((entry, i) => {
    rows.push({
      key: `h${entry}`,
      entry,
      amount: String(harupRowStake(state, state.harup.amounts[i] ?? 0)),
      harup: true,
    });
  });
  state.jodi.show_list_pairs.forEach((entry, i) => {
    rows.push({ key: `p${entry}`, entry, amount: amountText(state.jodi.amounts[i] ?? ''), harup: false });
  });
  return rows;
}

const keyOf = (row: Row) => row.key;

export interface OpenPlayListProps {
  state: OpenPlayState;
  dispatch: Dispatch<OpenPlayAction>;
}

/** The heads while there are pairs, and the gold-bordered list of every entry. */
export const OpenPlayList = memo(function OpenPlayList({ state, dispatch }: OpenPlayListProps) {
  const rows = useMemo(() => openPlayRows(state), [state]);
  const onDeleteHarup = useCallback<DeleteRow>(
    (_i, entry) => dispatch({ type: 'deleteHarup', entry }),
    [dispatch],
  );
  const onDeletePair = useCallback<DeleteRow>(
    (_i, pair) => dispatch({ type: 'deletePair', pair }),
    [dispatch],
  );
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item, index }) => (
      <BetRow
        index={index}
        entry={item.entry}
        amount={item.amount}
        onDelete={item.harup ? onDeleteHarup : onDeletePair}
      />
    ),
    [onDeleteHarup, onDeletePair],
  );
  return (
    <>
      {state.jodi.show_list_pairs.length > 0 ? <BetListHeads /> : null}
      <BetRowList data={rows} renderItem={renderRow} keyExtractor={keyOf} />
    </>
  );
});
