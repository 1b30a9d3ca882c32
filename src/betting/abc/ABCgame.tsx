import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  EMPTY_GRID,
  abcEntry,
  abcTicketSubmission,
  buyButton,
  checkAbc,
  countdownFrom,
  drawTime,
  spacedDigits,
  totals,
  type AbcGrid,
  type AbcDraw,
  type AbcColumnName,
} from './abc';
import { AbcCountdown } from './AbcCountdown';
import { AbcGridRow, type QuantityChange } from './AbcGridRow';
import { readAbcDraws, readAbcGame, type AbcDraws, type AbcGameInfo } from './abcReads';
import { AbcTotalsBlock } from './AbcTotals';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { getWithToken } from '../../api/GetApi';
import { Appbtn } from '../../kit/Appbtn';
import { AppHeader } from '../../kit/AppHeader';
import { AppStyles } from '../../kit/AppStyles';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';
import { Loader } from '../../kit/Loader';
import { useAppNavigation } from '../../kit/navigation';
import { displayNetworkError } from '../../kit/Toasts';
import { useServiceRead } from '../../kit/useServiceRead';
import { walletAmountText } from '../../lib/numbers';
import { useStore } from '../../lib/store';
import { dayMonthYear, localClock, localDate, shortTime } from '../../lib/time';
import { storeWalletAmount } from '../../platform/loginKeys';
import { keepDigits } from '../compose/fields';
import { cellValues } from '../compose/jantri';
import type { Submission } from '../compose/submissions';
import { readHomeReply, type HomeReply } from '../home/homeData';
import { createUnreadStore, unreadOf } from '../notificationsCount';
import { useTicketRequest } from '../ticketRequest';

/** The ABC screen's own bell count: a later visit starts with the last one. */
export const abcUnread = createUnreadStore();

type GridAction = { type: 'qty'; column: AbcColumnName; digit: number; text: string } | { type: 'clear' };

function gridReducer(grid: AbcGrid, action: GridAction): AbcGrid {
  return action.type === 'clear'
    ? EMPTY_GRID
    : abcEntry(grid, action.column, action.digit, keepDigits(action.text));
}

interface Purchase {
  grid: AbcGrid;
  balance: unknown;
  draw: AbcDraw;
}

const purchase: Submission<Purchase> = {
  hidesKeyboard: false,
  check: (p) => checkAbc(p.grid, p.balance),
  buildForm: (p) => abcTicketSubmission(p.grid, p.draw),
};

const NO_GAME: AbcGameInfo = { EndzoTime: '', Ends_Time: '', game_type_id: '', id: '' };
const DIGITS = Array.from({ length: 10 }, (_, d) => d);

/** The ABC lottery: the latest draw, the countdown, today's draws, the balance and the ticket grid. */
export function ABCgame() {
  const nav = useAppNavigation();
  const unread = useStore(abcUnread);
  const [todayDate, setTodayDate] = useState('');
  const [game, setGame] = useState<AbcGameInfo>(NO_GAME);
  // The last balance read: kept while a read runs and after one fails, since Buy checks against it.
  const [your_balance, setYourBalance] = useState<unknown>('');
  const endsTime = useRef<unknown>('');
  const [draws, setDraws] = useState<AbcDraws>({ abcResult: [] });
  const [countdown, setCountdown] = useState<{ seconds: number; run: number } | null>(null);
  // The load at mount starts under the overlay.
  const [loading, setLoading] = useState(true);
  const [grid, dispatch] = useReducer(gridReducer, EMPTY_GRID);
  const scroll = useRef<ScrollView>(null);
  const runs = useRef(0);
  const { isDisabled, place } = useTicketRequest();

  const count = useServiceRead({
    request: (token) => getWithToken(ApiEndpoints.notifications, token),
    parse: unreadOf,
    store: abcUnread.set,
    probe: true,
    quiet: true,
  });
  const gameRead = useServiceRead({
    request: (token) => getWithToken(`${ApiEndpoints.all_games}?id=2`, token),
    parse: readAbcGame,
    store: (info: AbcGameInfo) => {
      endsTime.current = info.Ends_Time;
      setGame(info);
    },
    quiet: true,
  });
  const balance = useServiceRead({
    request: (token) => getWithToken(ApiEndpoints.home_screen, token),
    parse: readHomeReply,
    store: (reply: HomeReply) => {
      setLoading(false);
      const amount = reply.user.wallet_amount;
      if (walletAmountText(amount) === undefined) return;
      setYourBalance(amount);
      return storeWalletAmount(amount);
    },
    quiet: true,
  });
  const drawsRead = useServiceRead({
    // The day of each read, so a screen left open past midnight asks for the new day's draws.
    request: (token) => getWithToken(`${ApiEndpoints.home_screen_abc}${localDate()}`, token),
    parse: readAbcDraws,
    store: (next: AbcDraws) => {
      setDraws((shown) => ({ abcResult: next.abcResult, latest: next.latest ?? shown.latest }));
      if (!next.latest) return;
      const seconds = countdownFrom(endsTime.current, next.latest.current_time);
      // No time left starts no countdown, so a finished draw is read once, not in a loop.
      setCountdown(seconds === null ? null : { seconds, run: Date.now() });
      setLoading(false);
    },
    quiet: true,
  });

  const { run: getNotifications } = count;
  const { run: get_abc_results_2 } = gameRead;
  const { run: get_homeData } = balance;
  const { run: readDraws } = drawsRead;

  const get_abc_results = useCallback(() => {
    setCountdown(null);
    return readDraws();
  }, [readDraws]);

  /** Steps 3 to 7: the draws go out once the game read has ended, for the draw's end time. */
  const focusReads = useCallback(() => {
    const run = ++runs.current;
    void getNotifications();
    const gameEnded = get_abc_results_2();
    const balanceEnded = get_homeData();
    // The device's clock at this step, shown with the closing time once the game read has ended.
    const now = localClock();
    const drawsEnded = gameEnded.then(() => {
      setTodayDate(now);
      return get_abc_results();
    });
    void Promise.all([balanceEnded, drawsEnded]).then((ends) => {
      setLoading(false);
      if (run === runs.current && ends.includes('failed')) displayNetworkError();
    });
  }, [getNotifications, get_abc_results_2, get_homeData, get_abc_results]);

  // Typed quantities stay through a refresh, with their lists and totals.
  const load = useCallback(() => {
    setLoading(true);
    focusReads();
  }, [focusReads]);

  useEffect(focusReads, [focusReads]);
  useFocusEffect(focusReads);

  const onChange = useCallback<QuantityChange>(
    (column, digit, text) => dispatch({ type: 'qty', column, digit, text }),
    [],
  );

  const submitRequest = useCallback(() => {
    const draw = { game_type_id: game.game_type_id, id: game.id };
    void place(
      purchase,
      { grid, balance: your_balance, draw },
      {
        gameId: draw.game_type_id,
        balance: null,
        url: ApiEndpoints.Submit_ABC,
        onSuccess: () => {
          dispatch({ type: 'clear' });
          scroll.current?.scrollTo({ y: 0, animated: false });
          load();
        },
      },
    );
  }, [game, grid, your_balance, place, load]);

  const t = totals(grid);
  const texts = {
    A: cellValues(grid.A.numbers, grid.A.amounts, 10),
    B: cellValues(grid.B.numbers, grid.B.amounts, 10),
    C: cellValues(grid.C.numbers, grid.C.amounts, 10),
  };
  const button = buyButton(todayDate, game.EndzoTime);
  const latest = draws.latest;
  const endsText =
    typeof game.Ends_Time === 'string' && game.Ends_Time !== '' ? shortTime(game.Ends_Time) : 'Timed Out';

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Play ABC" onRefresh={load} showBell unread={unread} />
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
            <AbcCountdown key={countdown.run} seconds={countdown.seconds} onEnd={get_abc_results} />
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
              onChange={onChange}
            />
          ))}
          <AbcTotalsBlock totals={t} />
          <View style={styles.buttons}>
            {button === 'buy' ? (
              <Appbtn testID="abc-buy" width="48%" height={40} disabled={isDisabled} callback={submitRequest}>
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
        <View style={styles.right}>
          <Appbtn
            testID="abc-exit"
            width="100%"
            height={36}
            backgroundColor={AppTheme.red}
            callback={nav.goBack}
          >
            Exit
          </Appbtn>
          <AppText style={styles.heading}>ABC Results</AppText>
          <View style={styles.resultRow}>
            <AppText style={styles.white}>Time</AppText>
            <AppText style={styles.white}>A B C</AppText>
          </View>
          {draws.abcResult.map((r, i) => (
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
      </ScrollView>
      {loading ? <Loader /> : null}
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
  right: { flex: 2, gap: 6 },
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
  resultRow: { flexDirection: 'row', justifyContent: 'space-between' },
  balance: { color: AppTheme.white, fontSize: 18, fontWeight: 'bold' },
});
