import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RowView } from './rows';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';

/** One card of the wallet's lists: the lines at the left, the amount at the right. */
export const WalletRow = memo(function WalletRow({ row, gold = false }: { row: RowView; gold?: boolean }) {
  const tone = gold ? styles.gold : undefined;
  return (
    <View testID="wallet-row" style={styles.card}>
      <View style={styles.lines}>
        {row.title !== undefined ? <AppText style={[styles.title, tone]}>{row.title}</AppText> : null}
        {row.txn !== undefined ? <AppText style={[styles.line, tone]}>{row.txn}</AppText> : null}
        <AppText style={[styles.line, tone]}>{row.date}</AppText>
        {row.status !== undefined ? <AppText style={[styles.line, tone]}>{row.status}</AppText> : null}
        {row.reason !== undefined ? <AppText style={[styles.reason, tone]}>{row.reason}</AppText> : null}
      </View>
      {row.amount ? (
        <AppText
          testID={`amount-${row.amount.colour}`}
          style={row.amount.colour === 'gold' ? styles.amountGold : styles.amountRed}
        >
          {row.amount.text}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.black,
    borderColor: AppTheme.Primary_color,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  lines: { flex: 1, gap: 2 },
  title: { color: AppTheme.white, fontSize: 15, fontWeight: '600' },
  line: { color: AppTheme.white, fontSize: 12 },
  // A note under the row's lines, a size below them.
  reason: { color: AppTheme.red, fontSize: 11 },
  // Whole styles rather than a colour laid over: a long list mounts many rows.
  amountGold: { fontSize: 16, fontWeight: 'bold', color: AppTheme.Primary_color },
  amountRed: { fontSize: 16, fontWeight: 'bold', color: AppTheme.red },
  gold: { color: AppTheme.Primary_color },
});
