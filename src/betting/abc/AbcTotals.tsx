import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AbcTotals } from './abc';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';

/** "Qty", "Amt" and "Total" under the grid. */
export const AbcTotalsBlock = memo(function AbcTotalsBlock({ totals: t }: { totals: AbcTotals }) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <AppText style={styles.label}>Qty</AppText>
        {(['A', 'B', 'C'] as const).map((c) => (
          <AppText key={c} testID={`abc-qty-${c}`} style={styles.cell}>
            {String(t.qty[c])}
          </AppText>
        ))}
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>Amt</AppText>
        {(['A', 'B', 'C'] as const).map((c) => (
          <AppText key={c} testID={`abc-amt-${c}`} style={styles.cell}>
            {`₹${t.amt[c]}`}
          </AppText>
        ))}
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>Total</AppText>
        <AppText testID="abc-total-qty" style={styles.cell}>
          {String(t.totalQty)}
        </AppText>
        <AppText testID="abc-total-amt" style={[styles.cell, styles.wide]}>
          {`₹${t.totalAmt}`}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 6, gap: 2 },
  row: { flexDirection: 'row', gap: 4 },
  label: { width: 40, color: AppTheme.Primary_color, fontWeight: 'bold' },
  cell: { flex: 1, color: AppTheme.white, textAlign: 'center' },
  wide: { flex: 2 },
});
