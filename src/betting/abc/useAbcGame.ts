import { useCallback, useReducer, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import {
  EMPTY_GRID,
  abcEntry,
  abcTicketSubmission,
  checkAbc,
  countdownFrom,
  type AbcColumnName,
  type AbcDraw,
  type AbcGrid,
} from './abc';
import type { QuantityChange } from './AbcGridRow';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import {
  abcGameRead,
  abcResultsRead,
  homeScreenRead,
  readAbcDraws,
  type AbcDraws,
  type AbcGameInfo,
} from '../../api/home';
import type { UnreadCount } from '../../api/notifications';
import { displayNetworkError } from '../../kit/Toasts';
import { useReadOnMountAndFocus, useServiceRead } from '../../kit/useServiceRead';
import { walletAmountText } from '../../lib/numbers';
import { createStore, useStore } from '../../lib/store';
import { localClock, localDate } from '../../lib/time';
import { storeWalletAmount } from '../../platform/loginKeys';
import { useUnreadCountRead } from '../bell';
import { keepDigits } from '../compose/fields';
import type { Submission } from '../compose/submissions';
import { useTicketRequest } from '../ticketRequest';

/** The ABC screen's own bell count: a later visit starts with the last one. */
export const abcUnread = createStore<UnreadCount>(0);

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

/**
 * The ABC screen's data: its four reads, run on mount, on every focus, on Refresh and after a
 * purchase; the countdown to the draw; the ticket grid and its purchase, after which `scroll`
 * goes back to the top.
 */
export function useAbcGame(scroll: RefObject<ScrollView | null>) {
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
  const runs = useRef(0);
  const { isDisabled, place } = useTicketRequest();

  const getNotifications = useUnreadCountRead(abcUnread);
  const { run: get_abc_results_2 } = useServiceRead({
    ...abcGameRead(),
    onData: (info) => {
      endsTime.current = info.Ends_Time;
      setGame(info);
    },
    quiet: true,
  });
  const { run: get_homeData } = useServiceRead({
    ...homeScreenRead(),
    onData: (reply) => {
      setLoading(false);
      const amount = reply.user.wallet_amount;
      if (walletAmountText(amount) !== undefined) setYourBalance(amount);
    },
    store: (reply) => storeWalletAmount(reply.user.wallet_amount),
    quiet: true,
  });
  const { run: readDraws } = useServiceRead({
    // The day of each read, so a screen left open past midnight asks for the new day's draws.
    request: (token) => abcResultsRead(localDate()).request(token),
    parse: readAbcDraws,
    onData: (next) => {
      setDraws((shown) => ({ abcResult: next.abcResult, latest: next.latest ?? shown.latest }));
      if (!next.latest) return;
      const seconds = countdownFrom(endsTime.current, next.latest.current_time);
      // No time left starts no countdown, so a finished draw is read once, not in a loop.
      setCountdown(seconds === null ? null : { seconds, run: Date.now() });
      setLoading(false);
    },
    quiet: true,
  });

  const get_abc_results = useCallback(() => {
    setCountdown(null);
    return readDraws();
  }, [readDraws]);

  /**
   * Steps 3 to 7: the draws go out once the game read has ended, for the draw's end time. A failed
   * balance or draws read says so once per run; a failed balance read ends the overlay as soon as
   * the game read has ended too, so the draws read sent after it adds no second time limit.
   */
  const focusReads = useCallback(() => {
    const run = ++runs.current;
    let told = false;
    const endRun = (ends: string[]) => {
      if (!ends.includes('failed') || told) return;
      told = true;
      setLoading(false);
      if (run === runs.current) displayNetworkError();
    };
    void getNotifications();
    const gameEnded = get_abc_results_2();
    const balanceEnded = get_homeData();
    // The device's clock at this step, shown with the closing time once the game read has ended.
    const now = localClock();
    const drawsEnded = gameEnded.then(() => {
      setTodayDate(now);
      return get_abc_results();
    });
    void Promise.all([balanceEnded, gameEnded]).then(([balance]) => endRun([balance]));
    void Promise.all([balanceEnded, drawsEnded]).then((ends) => {
      setLoading(false);
      endRun(ends);
    });
  }, [getNotifications, get_abc_results_2, get_homeData, get_abc_results]);

  // Typed quantities stay through a refresh, with their lists and totals.
  const load = useCallback(() => {
    setLoading(true);
    focusReads();
  }, [focusReads]);

  useReadOnMountAndFocus(focusReads);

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
  }, [game, grid, your_balance, place, load, scroll]);

  return {
    unread,
    todayDate,
    game,
    your_balance,
    draws,
    countdown,
    loading,
    grid,
    isDisabled,
    onChange,
    submitRequest,
    load,
    get_abc_results,
  };
}
