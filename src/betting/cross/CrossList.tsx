import { memo, useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { AppStyles } from '../../kit/AppStyles';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';
import { BetListHeads, BetRow, BetRowList, type DeleteRow } from '../BetRow';
import { amountText } from '../compose/amounts';

export interface CrossListProps {
  pairs: readonly string[];
  /** One amount text per pair, at the same place. */
  amounts: readonly string[];
  onDelete: DeleteRow;
}

// Pairs repeat while "Jodi Cut" is off, so the place is part of the key.
const keyOf = (pair: string, index: number) => `${index}:${pair}`;

/** The crossed pairs: only the rows in view are built, however many pairs there are. */
export const CrossList = memo(function CrossList({ pairs, amounts, onDelete }: CrossListProps) {
  const renderRow = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <BetRow index={index} entry={item} amount={amountText(amounts[index] ?? '')} onDelete={onDelete} />
    ),
    [amounts, onDelete],
  );
  return (
    <>
      <AppText style={TITLE_STYLE}>Crossing Number</AppText>
      <BetListHeads />
      <BetRowList
        data={pairs}
        renderItem={renderRow}
        keyExtractor={keyOf}
        // Rows are of one height and cheap to fill in: a few screens around the view are enough on a slow phone.
        windowSize={9}
      />
    </>
  );
});

const styles = StyleSheet.create({
  title: { color: AppTheme.Primary_color, marginTop: 14 },
});

const TITLE_STYLE = [AppStyles.heading1, styles.title];
