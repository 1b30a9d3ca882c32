import { memo, useCallback } from 'react';
import {
  FlatList,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { statementRow, type RowView } from './rows';
import { STATEMENT_CHIPS, type StatementChip, type StatementEntry } from './statementPages';
import { useStatement } from './useStatement';
import { WalletRow } from './WalletRows';
import { textOf } from '../api/records';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { ListFooter } from '../kit/ListLayer';
import { useFocusedBalance } from '../kit/storedBalance';
import { LONG_LIST, useRowLayout } from '../kit/useRowLayout';
import { useReadOnMountAndFocus } from '../kit/useServiceRead';
import { walletChipText } from '../lib/text';

// Each entry's card is worked out once, when its reply comes, not at each mounting of its row.
const views = new WeakMap<StatementEntry, { row: RowView; kind: string }>();
function viewOf(entry: StatementEntry) {
  let view = views.get(entry);
  if (!view) {
    const row = statementRow(entry);
    // Cards that show the same lines are of one height.
    const kind = [row.title, row.txn, row.status, row.reason, row.amount].map((l) => (l ? 1 : 0)).join('');
    view = { row, kind };
    views.set(entry, view);
  }
  return view;
}
const kindOf = (entry: StatementEntry) => viewOf(entry).kind;

type Measure = ReturnType<typeof useRowLayout>['measure'];

const StatementRow = memo(function StatementRow({
  entry,
  measure,
}: {
  entry: StatementEntry;
  measure: Measure;
}) {
  const { row, kind } = viewOf(entry);
  return (
    <View onLayout={measure(kind)}>
      <WalletRow row={row} gold />
    </View>
  );
});

const entryKey = (entry: StatementEntry) => textOf(entry.id);

/** The statement: the stored balance, the filter chips and the movements page by page. */
export function Accounts() {
  const { selectedType, walletData, status, loadingMore, load, handleFilter } = useStatement();
  const amount1 = useFocusedBalance();
  // The mount and the first focus each load: both ask for the first page, and the id test lists
  // its entries once.
  useReadOnMountAndFocus(load);
  const { getItemLayout, measure } = useRowLayout(walletData, kindOf, ROW_GUESS);
  const renderRow = useCallback<ListRenderItem<StatementEntry>>(
    ({ item }) => <StatementRow entry={item} measure={measure} />,
    [measure],
  );

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Accounts" />
      <ImageBackground source={Images.background} style={styles.body}>
        <View style={styles.balance}>
          <AppText testID="statement-balance" style={styles.balanceText}>
            {walletChipText(amount1.text, amount1.read)}
          </AppText>
          <AppText style={styles.balanceLabel}>Wallet Balance</AppText>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
        >
          {STATEMENT_CHIPS.map(([label]) => (
            <Chip key={label} label={label} selected={selectedType === label} onPress={handleFilter} />
          ))}
        </ScrollView>
        {walletData.length === 0 ? (
          // Only a good reply says there is nothing; while loading or after a failure, nothing shows.
          status === 'done' ? (
            <AppText testID="statement-empty" style={styles.empty}>
              No Data Found...
            </AppText>
          ) : null
        ) : (
          <FlatList
            testID="statement-list"
            data={walletData}
            keyExtractor={entryKey}
            renderItem={renderRow}
            getItemLayout={getItemLayout}
            {...LONG_LIST}
            onEndReached={load}
            onEndReachedThreshold={0.2}
            ListFooterComponent={
              <ListFooter loading={loadingMore} testID="statement-spinner" size="small" color="#888" />
            }
            contentContainerStyle={styles.list}
          />
        )}
      </ImageBackground>
    </View>
  );
}

/** A card's height before any has been laid out: four lines and the amount. */
const ROW_GUESS = 100;

const Chip = memo(function Chip({
  label,
  selected,
  onPress,
}: {
  label: StatementChip;
  selected: boolean;
  onPress: (chip: StatementChip) => void;
}) {
  return (
    <Pressable
      testID={`statement-chip-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(label)}
      style={[styles.chip, selected && styles.chipChosen]}
    >
      <AppText style={[styles.chipText, selected && styles.chipTextChosen]}>{label}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  balance: { alignItems: 'center', paddingVertical: 20 },
  balanceText: { color: AppTheme.white, fontSize: 34, fontWeight: 'bold' },
  balanceLabel: { color: AppTheme.white, fontSize: 14 },
  chipRow: { flexGrow: 0, marginBottom: 10 },
  chips: { gap: 10, paddingHorizontal: 12 },
  chip: {
    borderColor: AppTheme.Primary_color,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  chipChosen: { backgroundColor: AppTheme.Primary_color },
  chipText: { color: AppTheme.Primary_color, fontSize: 14 },
  chipTextChosen: { color: AppTheme.white },
  empty: { color: AppTheme.Primary_color, textAlign: 'center', marginTop: 30, fontSize: 16 },
  list: { paddingBottom: 30 },
});
