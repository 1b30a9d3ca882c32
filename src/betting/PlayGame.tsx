import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { useUnreadCountRead } from './bell';
import { GameCard } from './GameCard';
import { gameKey, gamesRead, type GameInfo } from './games';
import type { UnreadCount } from '../api/notifications';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { LOADING_TEXT } from '../kit/ListLayer';
import { useReadOnMountAndFocus, useServiceRead, type ReadState } from '../kit/useServiceRead';
import { createStore, useStore } from '../lib/store';

/** While a read runs, after a failed one, or the games in display order. */
export type GamesData = 'loading' | 'failed' | GameInfo[];

/** The games tab's own bell count (the home tab keeps another), kept for the whole run of the app. */
export const gamesUnread = createStore<UnreadCount>(0);
const NO_GAMES_TEXT = 'No Games Available yet...';

const renderGame: ListRenderItem<GameInfo> = ({ item }) => <GameCard item={item} />;

/** The games tab: today's games, running ones first, each with its way into betting. */
export function PlayGame() {
  const unread = useStore(gamesUnread);
  // Only the latest read of each kind is applied; the ones it overtook carry the same answer.
  const { state: games, run: get_Games } = useServiceRead(
    { ...gamesRead(), unusable: 'fail' },
    { status: 'loading' },
  );
  const getNotifications = useUnreadCountRead(gamesUnread);

  const readAll = useCallback(() => {
    void getNotifications();
    void get_Games();
  }, [getNotifications, get_Games]);

  useReadOnMountAndFocus(readAll);

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Play Game" onRefresh={readAll} showBell unread={unread} />
      <ImageBackground source={Images.background} style={styles.body}>
        <GamesBody data={gamesData(games)} />
      </ImageBackground>
    </View>
  );
}

function gamesData(state: ReadState<GameInfo[]>): GamesData {
  switch (state.status) {
    case 'done':
      return state.data;
    case 'failed':
      return 'failed';
    default:
      return 'loading';
  }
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
