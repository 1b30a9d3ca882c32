import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ImageBackground, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiEndpoints } from '../api/ApiEndpoints';
import { getWithToken } from '../api/GetApi';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { displayNetworkError } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { readKey } from '../platform/loginKeys';
import { useStore } from '../lib/store';
import { GameCard } from './GameCard';
import { gameKey, readGamesReply, type GameInfo } from './games';
import { gamesUnread, unreadOf } from './notificationsCount';

/** While a read runs, after a failed one, or the games in display order. */
export type GamesData = 'loading' | 'failed' | GameInfo[];

export const LOADING_TEXT = 'Loading Please Wait...';
export const NO_GAMES_TEXT = 'No Games Available yet...';

const renderGame: ListRenderItem<GameInfo> = ({ item }) => <GameCard item={item} />;

/** The games tab: today's games, running ones first, each with its way into betting. */
export function PlayGame() {
  const [DATA, setDATA] = useState<GamesData>('loading');
  const unread = useStore(gamesUnread);
  const mounted = useRef(false);
  // Only the latest read of each kind is applied; the ones it overtook carry the same answer.
  const gamesRead = useRef(0);
  const countRead = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadGames = useCallback(() => {
    const read = ++gamesRead.current;
    const apply = (games: GameInfo[] | null) => {
      if (!mounted.current || read !== gamesRead.current) return;
      if (games) {
        setDATA(games);
      } else {
        setDATA('failed');
        displayNetworkError();
      }
    };
    return readKey('user_token')
      .then((token) => getWithToken(ApiEndpoints.all_games, token))
      .then(readGamesReply, () => null)
      .then(apply);
  }, []);

  const get_Games = useCallback(() => {
    setDATA('loading');
    return loadGames();
  }, [loadGames]);

  const getNotifications = useCallback(async () => {
    const read = ++countRead.current;
    const current = () => mounted.current && read === countRead.current;
    try {
      const token = await readKey('user_token');
      if (!(await isOnline())) {
        if (current()) displayNetworkError();
        return;
      }
      const count = unreadOf(await getWithToken(ApiEndpoints.notifications, token));
      if (count !== null && current()) gamesUnread.set(count);
    } catch {
      // a failed count read leaves the badge as it was
    }
  }, []);

  const readAll = useCallback(() => {
    void getNotifications();
    void get_Games();
  }, [getNotifications, get_Games]);

  // Once on mount (the state starts as loading) and once each time the tab
  // comes into view, the first showing included.
  useEffect(() => {
    void getNotifications();
    void loadGames();
  }, [getNotifications, loadGames]);
  useFocusEffect(readAll);

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Play Game" onRefresh={readAll} showBell unread={unread} />
      <ImageBackground source={Images.background} style={styles.body}>
        <GamesBody data={DATA} />
      </ImageBackground>
    </View>
  );
}

function GamesBody({ data }: { data: GamesData }) {
  if (data === 'failed') return null;
  if (data === 'loading') {
    return (
      <View testID="games-loading" style={styles.veil}>
        <ActivityIndicator size="large" color={AppTheme.red} />
        <AppText style={styles.veilText}>{LOADING_TEXT}</AppText>
      </View>
    );
  }
  if (data.length === 0) {
    return (
      <View testID="games-empty" style={styles.veil}>
        <AppText style={styles.veilText}>{NO_GAMES_TEXT}</AppText>
      </View>
    );
  }
  return (
    <FlatList
      testID="games-list"
      data={data}
      keyExtractor={gameKey}
      renderItem={renderGame}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  veilText: {
    color: AppTheme.Primary_color,
    fontSize: 18,
    fontWeight: '500',
  },
  list: {
    paddingVertical: 8,
  },
});
