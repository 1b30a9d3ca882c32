import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buyButton, drawTime, totals, type AbcColumnName } from './abc';
import { AbcCountdown } from './AbcCountdown';
import { AbcGridRow } from './AbcGridRow';
import { AbcSide } from './AbcSide';
import { AbcTotalsBlock } from './AbcTotals';
import { useAbcGame } from './useAbcGame';
import { Appbtn } from '../../kit/Appbtn';
import { AppHeader } from '../../kit/AppHeader';
import { AppStyles } from '../../kit/AppStyles';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';
import { Loader } from '../../kit/Loader';
import { useAppNavigation } from '../../kit/navigation';
import { dayMonthYear, shortTime } from '../../lib/time';
import { cellValues } from '../compose/jantri';

const DIGITS = Array.from({ length: 10 }, (_, d) => d);

/** The ABC lottery: the latest draw, the countdown, today's draws, the balance and the ticket grid. */
export function ABCgame() {
  const nav = useAppNavigation();
  const scroll = useRef<ScrollView>(null);
  const abc = useAbcGame(scroll);
  const { grid, game, countdown } = abc;

  const t = totals(grid);
  const texts = {
    A: cellValues(grid.A.numbers, grid.A.amounts, 10),
    B: cellValues(grid.B.numbers, grid.B.amounts, 10),
    C: cellValues(grid.C.numbers, grid.C.amounts, 10),
  };
  const button = buyButton(abc.todayDate, game.EndzoTime);
  const latest = abc.draws.latest;
  const endsText =
    typeof game.Ends_Time === 'string' && game.Ends_Time !== '' ? shortTime(game.Ends_Time) : 'Timed Out';

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Play ABC" onRefresh={abc.load} showBell unread={abc.unread} />
      <ScrollView
        ref={scroll}
        testID="abc-body"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <View style={styles.left}>
          <AppText style={styles.heading}>ABC Recent Result</AppText>
          <View style={styles.spread}>
            <AppText testID="abc-latest-date" style={styles.white}>
              {latest?.date ? dayMonthYear(latest.date, '/') : 'No Results Found'}
            </AppText>
            <AppText testID="abc-latest-time" style={styles.white}>
              {latest?.time ? drawTime(latest.time) : ''}
            </AppText>
          </View>
          <View style={styles.boxes}>
            {(['A', 'B', 'C'] as const).map((letter, i) => (
              <View
                key={letter}
                testID={`abc-latest-${letter}`}
                style={[styles.box, { borderColor: COLUMN_COLOURS[letter] }]}
              >
                <AppText style={[styles.corner, { color: COLUMN_COLOURS[letter] }]}>{letter}</AppText>
                <AppText style={styles.big}>{latest?.result.charAt(i) ?? ''}</AppText>
              </View>
            ))}
          </View>
          {countdown ? (
            <AbcCountdown key={countdown.run} seconds={countdown.seconds} onEnd={abc.get_abc_results} />
          ) : null}
          <AppText testID="abc-time-bar" style={styles.timeBar}>{`Time | ${endsText}`}</AppText>
          <View style={styles.headRow}>
            <View style={styles.digitHead} />
            {(['A', 'B', 'C'] as const).map((c) => (
              <AppText key={c} style={[styles.colHead, { backgroundColor: COLUMN_COLOURS[c] }]}>
                {c}
              </AppText>
            ))}
          </View>
          {DIGITS.map((d) => (
            <AbcGridRow
              key={d}
              digit={d}
              A={texts.A[d] ?? ''}
              B={texts.B[d] ?? ''}
              C={texts.C[d] ?? ''}
              onChange={abc.onChange}
            />
          ))}
          <AbcTotalsBlock totals={t} />
          <View style={styles.buttons}>
            {button === 'buy' ? (
              <Appbtn
                testID="abc-buy"
                width="48%"
                height={40}
                disabled={abc.isDisabled}
                callback={abc.submitRequest}
              >
                Buy
              </Appbtn>
            ) : null}
            {button === 'timedOut' ? (
              <Appbtn testID="abc-timed-out" width="48%" height={40} backgroundColor="#5f5f5f">
                Timed Out
              </Appbtn>
            ) : null}
            <Appbtn
              testID="abc-cancel"
              width="48%"
              height={40}
              backgroundColor={AppTheme.red}
              callback={nav.goBack}
            >
              Cancel
            </Appbtn>
          </View>
          <Appbtn
            testID="abc-withdraw"
            width="100%"
            height={40}
            backgroundColor={AppTheme.red}
            callback={() => nav.navigate('Wallet')}
          >
            Withdraw Balance
          </Appbtn>
        </View>
        <AbcSide abcResult={abc.draws.abcResult} your_balance={abc.your_balance} />
      </ScrollView>
      {abc.loading ? <Loader /> : null}
    </View>
  );
}

const COLUMN_COLOURS: Record<AbcColumnName, string> = {
  A: AppTheme.yellow,
  B: AppTheme.sky_blue,
  C: AppTheme.Secondary_color,
};

const styles = StyleSheet.create({
  body: { flexDirection: 'row', padding: 6, gap: 6, backgroundColor: AppTheme.Secondary_color1 },
  left: { flex: 3, gap: 4 },
  heading: { color: AppTheme.Primary_color, fontWeight: 'bold', marginTop: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  white: { color: AppTheme.white },
  boxes: { flexDirection: 'row', gap: 4 },
  box: {
    flex: 1,
    height: 54,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.white,
  },
  corner: { position: 'absolute', top: 2, left: 4, fontWeight: 'bold', fontSize: 12 },
  big: { fontSize: 26, fontWeight: 'bold', color: AppTheme.black },
  timeBar: { color: AppTheme.white, fontWeight: '600', textAlign: 'center', paddingVertical: 4 },
  headRow: { flexDirection: 'row', gap: 4 },
  digitHead: { width: 24 },
  colHead: { flex: 1, textAlign: 'center', color: AppTheme.white, fontWeight: 'bold', paddingVertical: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
});
