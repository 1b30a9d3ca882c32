import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type FlatListProps } from 'react-native';

import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Ionicons } from '../kit/icons';

/** Every row is this high, so a long list can be laid out without measuring it. */
const BET_ROW_HEIGHT = 44;

/** Delete handlers get both: Cross lists repeat pairs, Open Play lists do not. */
export type DeleteRow = (index: number, entry: string) => void;

export interface BetRowProps {
  index: number;
  /** The pair or entry, as the list holds it. */
  entry: string;
  /** What follows "₹", already formatted. */
  amount: string;
  /** Must keep its identity across renders, or every row re-renders with the list. */
  onDelete: DeleteRow;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 14, right: 14 };

/** One entry of a bet list: its text, its amount and the red cross that removes it. */
export const BetRow = memo(function BetRow({ index, entry, amount, onDelete }: BetRowProps) {
  return (
    <View testID={`bet-row-${index}`} style={styles.row}>
      <AppText style={[styles.cell, styles.entry]} numberOfLines={1}>
        {entry}
      </AppText>
      <AppText style={[styles.cell, styles.amount]} numberOfLines={1}>
        {`₹${amount}`}
      </AppText>
      <View style={styles.cell}>
        <Pressable
          testID={`bet-row-delete-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${entry}`}
          hitSlop={HIT_SLOP}
          onPress={() => onDelete(index, entry)}
        >
          <Ionicons name="close" size={20} color={AppTheme.red} />
        </Pressable>
      </View>
    </View>
  );
});

/** The heads over a list of pairs. */
export function BetListHeads() {
  return (
    <View style={styles.heads}>
      <AppText style={[styles.cell, styles.head]}>Number</AppText>
      <AppText style={[styles.cell, styles.head]}>Amount</AppText>
      <AppText style={[styles.cell, styles.head]}>Delete</AppText>
    </View>
  );
}

/** For FlatList: rows of one fixed height. */
function betRowLayout(_data: unknown, index: number) {
  return { length: BET_ROW_HEIGHT, offset: BET_ROW_HEIGHT * index, index };
}

/** The gold-bordered box of bet rows; a row's delete takes the first tap while the keyboard is up. */
export function BetRowList<T>(
  props: Pick<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'windowSize'>,
) {
  return (
    <View style={styles.box}>
      <FlatList {...props} getItemLayout={betRowLayout} keyboardShouldPersistTaps="handled" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 2,
    borderColor: AppTheme.Primary_color,
    marginHorizontal: 10,
    marginVertical: 8,
  },
  row: {
    height: BET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.text_light,
  },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  entry: { color: AppTheme.Primary_color, fontSize: 17, fontWeight: '600' },
  amount: { color: AppTheme.white, fontSize: 16 },
  heads: { flexDirection: 'row', marginHorizontal: 10, paddingVertical: 6 },
  head: { color: AppTheme.Primary_color, fontSize: 16, fontWeight: '600' },
});
