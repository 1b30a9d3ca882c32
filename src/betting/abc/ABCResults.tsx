import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../kit/AppHeader';
import { AppStyles, pct } from '../../kit/AppStyles';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';

interface Row {
  serNo: string;
  time: string;
  aNum: string;
  bNum: string;
  cNum: string;
}

// Sample draws held by the screen itself, newest first.
const DATA: readonly Row[] = [
  ['1', '12:15', '7', '1', '8'],
  ['2', '12:00', '0', '1', '3'],
  ['3', '11:45', '1', '2', '2'],
  ['4', '11:30', '6', '5', '5'],
  ['5', '11:15', '4', '3', '5'],
  ['6', '11:00', '3', '9', '1'],
  ['7', '10:45', '4', '3', '1'],
  ['8', '10:30', '8', '6', '1'],
  ['9', '10:15', '2', '5', '4'],
  ['10', '10:00', '2', '5', '4'],
  ['11', '09:45', '2', '5', '4'],
].map(([serNo = '', time = '', aNum = '', bNum = '', cNum = '']) => ({ serNo, time, aNum, bNum, cNum }));

const HEADS = [
  ['Sr.', AppTheme.tabColor],
  ['Time', AppTheme.yellow],
  ['A', AppTheme.sky_blue],
  ['B', AppTheme.Primary_color],
  ['C', AppTheme.red],
] as const;

/** A fixed table of sample ABC draws. */
export function ABCResults() {
  return (
    <View style={AppStyles.container}>
      {/* The arrow goes back, as every other back arrow does. */}
      <AppHeader left="back" title="ABC Results" />
      <ScrollView>
        <View style={styles.row}>
          {HEADS.map(([label, colour]) => (
            <AppText
              key={label}
              style={[AppStyles.textApp, styles.cell, styles.head, { backgroundColor: colour }]}
            >
              {label}
            </AppText>
          ))}
        </View>
        {DATA.map((r, i) => (
          <View
            key={r.serNo}
            testID="abc-results-row"
            style={[styles.row, { backgroundColor: i % 2 === 0 ? '#e9e9e9' : '#fff' }]}
          >
            <AppText style={[AppStyles.textApp, styles.cell, styles.black]}>{r.serNo}</AppText>
            <AppText style={[AppStyles.textApp, styles.cell, styles.black]}>{r.time}</AppText>
            <AppText style={[AppStyles.textApp, styles.cell, { color: AppTheme.sky_blue }]}>{r.aNum}</AppText>
            <AppText style={[AppStyles.textApp, styles.cell, { color: AppTheme.Primary_color }]}>
              {r.bNum}
            </AppText>
            <AppText style={[AppStyles.textApp, styles.cell, { color: AppTheme.red }]}>{r.cNum}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center', fontSize: pct(6), paddingVertical: 6 },
  head: { color: AppTheme.white, fontSize: pct(5) },
  black: { color: AppTheme.black },
});
