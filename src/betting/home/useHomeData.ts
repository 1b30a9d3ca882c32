import { useCallback, useReducer, useRef, useState } from 'react';

import { EMPTY_HOME, applyHomeReply } from './homeData';
import { contactInfoRead } from '../../api/contactInfo';
import { abcResultsRead, homeScreenRead } from '../../api/home';
import type { UnreadCount } from '../../api/notifications';
import { asObject, textOf } from '../../api/records';
import { displayNetworkError } from '../../kit/Toasts';
import { useReadOnMountAndFocus, useServiceRead } from '../../kit/useServiceRead';
import { createStore, useStore } from '../../lib/store';
import { localDate } from '../../lib/time';
import { storeWalletAmount } from '../../platform/loginKeys';
import { useUnreadCountRead } from '../bell';
import { gamesRead } from '../games';

/** The home tab's own bell count, kept for the whole run of the app. */
export const homeUnread = createStore<UnreadCount>(0);

/** Of the ABC reply only this is taken: whether it carries `data` at all. */
const carriesData = (body: unknown): true | null => {
  const reply = asObject(body);
  return reply && 'data' in reply ? true : null;
};

/**
 * The home tab's five reads, run on mount, on every focus and on a pull-to-refresh, and the
 * busy state of a refresh. No read shows a message of its own; a run says once if the home data
 * or the games failed.
 */
export function useHomeData() {
  const unread = useStore(homeUnread);
  const [todaysDate] = useState(localDate);
  const [fields, apply] = useReducer(applyHomeReply, EMPTY_HOME);
  const [loading, setLoading] = useState(false);
  // Changed by a reply only: the banner stays while a re-read runs, so the page does not jump.
  const [bannerData, setBannerData] = useState('');
  const runs = useRef(0);

  const getNotifications = useUnreadCountRead(homeUnread);
  const { run: get_homeData } = useServiceRead({
    ...homeScreenRead(),
    onData: (reply) => {
      apply(reply);
      if (reply.latest) setLoading(false);
    },
    store: (reply) => storeWalletAmount(reply.user.wallet_amount),
    quiet: true,
  });
  const { state: games, run: get_Games } = useServiceRead({ ...gamesRead(), quiet: true });
  const { run: get_abc_results } = useServiceRead({
    ...abcResultsRead(todaysDate),
    parse: carriesData,
    onData: () => setLoading(false),
    quiet: true,
  });
  const { run: getBanners } = useServiceRead({
    ...contactInfoRead(),
    onData: (info) => setBannerData(textOf(info.banner)),
    quiet: true,
  });

  const readAll = useCallback(() => {
    const run = ++runs.current;
    void getNotifications();
    const shownEnded = Promise.all([
      get_homeData(),
      get_Games().then((end) => {
        if (end === 'ended') setLoading(false);
        return end;
      }),
    ]);
    // Nothing of the ABC read is shown, so its failure stays silent, as the banner's does.
    const abcEnded = get_abc_results();
    void getBanners();
    // The layer goes once all three have ended, whatever came back; one message for the run.
    void Promise.all([shownEnded, abcEnded]).then(([shown]) => {
      setLoading(false);
      if (run === runs.current && shown.includes('failed')) displayNetworkError();
    });
  }, [getNotifications, get_homeData, get_Games, get_abc_results, getBanners]);

  useReadOnMountAndFocus(readAll);

  const handleRefresh = useCallback(() => {
    setLoading(true);
    readAll();
  }, [readAll]);

  const gameList = games.status === 'done' ? games.data : [];
  return { unread, fields, gameList, bannerData, loading, handleRefresh };
}
