import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { resultTimeLine } from './homeData';
import type { GameResult } from '../../api/home';
import { pct } from '../../kit/AppStyles';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';
import { Images } from '../../kit/images';

/** "Last Results": shown only when the list holds an entry. Short (one a game), so not virtualised. */
export const LastResults = memo(function LastResults({ results }: { results: readonly GameResult[] }) {
  if (results.length === 0) return null;
  return (
    <View testID="last-results">
      <AppText style={styles.heading}>Last Results</AppText>
      {results.map((r, i) => (
        <View key={`${r.name}|${r.date}|${r.time}|${i}`} testID="last-result" style={styles.row}>
          <View style={styles.logo}>
            <Image source={Images.vornLogo} style={styles.logoImage} />
          </View>
          <View style={styles.middle}>
            <AppText style={[styles.gold, styles.bold]}>{r.name}</AppText>
            <AppText style={styles.gold}>{`Result Date: ${r.date}`}</AppText>
            <AppText style={styles.gold}>{resultTimeLine(r.time)}</AppText>
          </View>
          <View style={styles.result}>
            <AppText style={styles.resultText}>{r.result}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: {
    color: AppTheme.Primary_color,
    fontSize: pct(5),
    fontWeight: 'bold',
    marginHorizontal: 12,
    marginTop: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.black,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 8,
    gap: 10,
  },
  logo: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: AppTheme.Primary_color,
    overflow: 'hidden',
  },
  logoImage: { width: '100%', height: '100%' },
  middle: { flex: 1 },
  gold: { color: AppTheme.Primary_color, fontSize: pct(3.6) },
  bold: { fontWeight: 'bold' },
  result: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppTheme.Primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultText: { color: AppTheme.black, fontWeight: 'bold', fontSize: pct(4.5) },
});
