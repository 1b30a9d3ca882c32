/*
 * Draws the wallet as one FlatList: the balance, buttons and chips are its header, the chosen
 * entries its rows and the help video its footer. A single useWalletData result feeds the list and
 * is passed whole to both dialogs, so screen and dialogs work from the same data. The chosen chip
 * decides which of two prepared row arrays the list receives, and two separate flags decide which
 * dialog shows.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AddMoneyDialog } from './AddMoneyDialog';
import { HelpVideo } from './HelpVideo';
import { walletAddData, walletData, type RowView } from './rows';
import { balanceText, useWalletData } from './useWalletData';
import { WalletRow } from './WalletRows';
import { WithdrawDialog } from './WithdrawDialog';
import { textOf } from '../api/records';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Ionicons } from '../kit/icons';
import { Images } from '../kit/images';
import { usePainted } from '../kit/usePainted';

/**
 * These words are the state value, the visible label and the end of the chip's testID at once, as
 * in `wallet-chip-Deposits`, so rewording one changes all three.
 */
type Chip = 'Deposits' | 'Withdrawals';
type KeyedRow = RowView & { key: string };

/**
 * Kept at module level so its identity stays the same across renders; with an inline function,
 * FlatList would see a changed prop each time the screen renders.
 */
const renderRow: ListRenderItem<KeyedRow> = ({ item }) => <WalletRow row={item} />;
const rowKey = (row: KeyedRow) => row.key;

function keyed(
  entries: readonly Record<string, unknown>[],
  view: (entry: Record<string, unknown>) => RowView,
): KeyedRow[] {
  // The index keeps keys distinct when ids repeat: two entries whose id reads 7, at positions 0
  // and 1, get `7:0` and `7:1`. The key comes after the spread so that nothing in the view can
  // override it. An entry that moves to another position gets a new key, and its row is mounted
  // afresh.
  return entries.map((entry, i) => ({ ...view(entry), key: `${textOf(entry.id)}:${i}` }));
}

/** The wallet: balance, the two dialogs, deposits or transactions, and the help video. */
export function Wallet({ left = 'menu' }: { left?: 'menu' | 'back' }) {
  const data = useWalletData();
  const { profile, helpVideo } = data;
  const [selectedRequests, setSelectedRequests] = useState<Chip>('Deposits');
  const [showModal, setShowModal] = useState(false);
  const [showModal1, setShowModal1] = useState(false);

  // Mapping builds new row objects, and WalletRow is memoised on its row. Without useMemo, each
  // chip press or opened dialog would hand new objects to the rows and render them again. The rows
  // are rebuilt only when the source array itself is replaced, so a change made inside the same
  // array would not show.
  const deposits = useMemo(() => keyed(data.AddMoneyWalletData, walletAddData), [data.AddMoneyWalletData]);
  const transactions = useMemo(() => keyed(data.walletData, walletData), [data.walletData]);
  // WithdrawDialog is memoised, so its onClose must keep one identity or it would render again
  // whenever this screen does.
  const closeAddMoney = useCallback(() => setShowModal(false), []);
  const closeWithdraw = useCallback(() => setShowModal1(false), []);
  const painted = usePainted();

  // An element rather than a component function: a function created here would be a new component
  // type on each render, and React would remount the header each time.
  const header = (
    <View>
      <View style={styles.balance}>
        <AppText testID="wallet-balance" style={styles.balanceText}>
          {balanceText(profile)}
        </AppText>
        <AppText style={styles.balanceLabel}>Wallet Balance</AppText>
      </View>
      <View style={styles.buttons}>
        <ActionButton
          testID="wallet-add-money"
          icon="add-circle"
          label="Add Money"
          color={AppTheme.Primary_color1}
          onPress={() => setShowModal(true)}
        />
        <ActionButton
          testID="wallet-withdraw"
          icon="remove-circle"
          label="Withdraw"
          color={AppTheme.red}
          onPress={() => setShowModal1(true)}
        />
      </View>
      <View style={styles.chips}>
        {(['Deposits', 'Withdrawals'] as const).map((chip) => (
          <Pressable
            key={chip}
            testID={`wallet-chip-${chip}`}
            accessibilityRole="button"
            accessibilityState={{ selected: selectedRequests === chip }}
            onPress={() => setSelectedRequests(chip)}
            style={[styles.chip, selectedRequests === chip && styles.chipChosen]}
          >
            <AppText style={[styles.chipText, selectedRequests === chip && styles.chipTextChosen]}>
              {chip}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );

  // The dialogs stay mounted while hidden and are told by `visible` whether to show, which lets
  // WithdrawDialog keep its typed text between openings. Until `painted` is true, neither they nor
  // the video are mounted.
  return (
    <View style={AppStyles.container}>
      <AppHeader left={left} title="Wallet" />
      <ImageBackground source={Images.background} style={styles.body}>
        <FlatList
          testID="wallet-list"
          data={selectedRequests === 'Withdrawals' ? transactions : deposits}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ListHeaderComponent={header}
          ListFooterComponent={
            painted ? <HelpVideo video={helpVideo.video} onError={helpVideo.handleVideoError} /> : null
          }
          contentContainerStyle={styles.list}
        />
        {painted ? (
          <>
            <AddMoneyDialog visible={showModal} onClose={closeAddMoney} data={data} />
            <WithdrawDialog visible={showModal1} onClose={closeWithdraw} data={data} />
          </>
        ) : null}
      </ImageBackground>
    </View>
  );
}

/** The wallet under the home tab's buttons: the same screen with a back arrow. */
export function HomeWallet() {
  return <Wallet left="back" />;
}

function ActionButton(props: {
  testID: string;
  icon: 'add-circle' | 'remove-circle';
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.action}>
      <Ionicons name={props.icon} size={20} color={props.color} />
      <AppText style={[styles.actionText, { color: props.color }]}>{props.label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: 30 },
  balance: { alignItems: 'center', paddingVertical: 20 },
  balanceText: { color: AppTheme.white, fontSize: 34, fontWeight: 'bold' },
  balanceLabel: { color: AppTheme.white, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginBottom: 16 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppTheme.Primary_color,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  actionText: { fontSize: 15, fontWeight: '600' },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 10 },
  chip: {
    borderColor: AppTheme.Primary_color,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 6,
    backgroundColor: AppTheme.black,
  },
  chipChosen: { backgroundColor: AppTheme.Primary_color },
  chipText: { color: AppTheme.Primary_color, fontSize: 14 },
  chipTextChosen: { color: AppTheme.white },
});
