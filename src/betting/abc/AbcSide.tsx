import { StyleSheet, View } from 'react-native';

import { drawTime, spacedDigits } from './abc';
import type { AbcDraws } from '../../api/home';
import { Appbtn } from '../../kit/Appbtn';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';
import { useAppNavigation } from '../../kit/navigation';

export interface AbcSideProps {
  abcResult: AbcDraws['abcResult'];
  your_balance: unknown;
}

/** The right column: Exit, today's draws, the balance and the ways to the wallet and the tickets. */
export function AbcSide({ abcResult, your_balance }: AbcSideProps) {
  const nav = useAppNavigation();
  return (
    <View style={styles.right}>
      <Appbtn testID="abc-exit" width="100%" height={36} backgroundColor={AppTheme.red} callback={nav.goBack}>
        Exit
      </Appbtn>
      <AppText style={styles.heading}>ABC Results</AppText>
      <View style={styles.resultRow}>
        <AppText style={styles.white}>Time</AppText>
        <AppText style={styles.white}>A B C</AppText>
      </View>
      {abcResult.map((r, i) => (
        <View key={`${r.time}|${i}`} testID="abc-result-row" style={styles.resultRow}>
          <AppText style={styles.white}>{drawTime(r.time)}</AppText>
          <AppText style={styles.white}>{spacedDigits(r.result)}</AppText>
        </View>
      ))}
      <AppText style={styles.heading}>Your Balance</AppText>
      <AppText testID="abc-balance" style={styles.balance}>{`₹${String(your_balance)}`}</AppText>
      <Appbtn testID="abc-add-balance" width="100%" height={36} callback={() => nav.navigate('Wallet')}>
        Add Balance
      </Appbtn>
      <Appbtn
        testID="abc-my-tickets"
        width="100%"
        height={36}
        backgroundColor={AppTheme.sky_blue}
        callback={() => nav.navigate('PlayedGames')}
      >
        My Tickets
      </Appbtn>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { flex: 2, gap: 6 },
  heading: { color: AppTheme.Primary_color, fontWeight: 'bold', marginTop: 4 },
  white: { color: AppTheme.white },
  resultRow: { flexDirection: 'row', justifyContent: 'space-between' },
  balance: { color: AppTheme.white, fontSize: 18, fontWeight: 'bold' },
});
