import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ImageBackground, StyleSheet, View } from 'react-native';

import { cardStyles, ListLayer } from './ListLayer';
import { bidDigits, readWinnersPage, winTime, type WinnersPage } from './winners';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { getWithToken } from '../api/GetApi';
import { asObject, textOf } from '../api/records';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { displayNetworkError } from '../kit/Toasts';
import { useServiceRead } from '../kit/useServiceRead';
import { readKey } from '../platform/loginKeys';

interface Paging {
  /** entries of the pages after the first */
  more: unknown[];
  next: string | null;
  loadingMore: boolean;
  allLoaded: boolean;
}

const readPage = (body: unknown) => readWinnersPage(body, ApiEndpoints.winner_list);

/** The service's winning tickets, a page at a time as the end of the list comes near. */
export function WinnerList() {
  const [paging, setPaging] = useState<Paging>({
    more: [],
    next: null,
    loadingMore: false,
    allLoaded: false,
  });
  // A first-page read makes the pages loaded before it stale, a late one included.
  const generation = useRef(0);
  const busy = useRef(false);
  const startPaging = useCallback((page: WinnersPage) => {
    setPaging({ more: [], next: page.next, loadingMore: false, allLoaded: page.entries.length === 0 });
  }, []);

  const first = useServiceRead(
    {
      request: (token) => getWithToken(ApiEndpoints.winner_list, token),
      parse: readPage,
      store: startPaging,
      unusable: 'fail',
    },
    { status: 'loading' },
  );
  const { run } = first;
  const getTickets = useCallback(() => {
    generation.current += 1;
    busy.current = false;
    void run();
  }, [run]);
  useEffect(getTickets, [getTickets]);
  useFocusEffect(getTickets);

  const loadMoreResults = useCallback(async () => {
    const { next, allLoaded } = paging;
    if (busy.current || allLoaded || !next || first.state.status !== 'done') return;
    busy.current = true;
    const started = generation.current;
    const stale = () => started !== generation.current;
    setPaging((p) => ({ ...p, loadingMore: true }));
    let page: WinnersPage | null = null;
    try {
      page = readPage(await getWithToken(next, await readKey('user_token')));
    } catch {
      page = null;
    }
    if (stale()) return;
    busy.current = false;
    if (!page) {
      // The spinner goes, so that the next end of the list asks for this page again.
      setPaging((p) => ({ ...p, loadingMore: false }));
      displayNetworkError();
      return;
    }
    const { entries, next: following } = page;
    setPaging((p) => ({
      more: [...p.more, ...entries],
      next: following,
      loadingMore: false,
      allLoaded: entries.length === 0,
    }));
  }, [paging, first.state.status]);
  const onEnd = useCallback(() => void loadMoreResults(), [loadMoreResults]);

  const { state } = first;
  const entries = state.status === 'done' ? [...state.data.entries, ...paging.more] : [];

  return (
    <View style={AppStyles.container}>
      <AppHeader left="back" title="Winners" />
      <ImageBackground source={Images.background} style={styles.body}>
        {state.status === 'failed' ? null : state.status !== 'done' || entries.length === 0 ? (
          <ListLayer
            spinner={state.status !== 'done'}
            text={state.status === 'done' ? 'No Winning Tickets found...' : 'Loading Please Wait...'}
          />
        ) : (
          <FlatList
            testID="winner-list"
            data={entries}
            renderItem={renderCard}
            keyExtractor={keyOf}
            onEndReached={onEnd}
            onEndReachedThreshold={0.5}
            ListFooterComponent={
              paging.loadingMore ? (
                <ActivityIndicator testID="winners-more" size="large" color={AppTheme.Primary_color} />
              ) : null
            }
          />
        )}
      </ImageBackground>
    </View>
  );
}

const keyOf = (item: unknown, index: number) => `${index}:${textOf(asObject(item)?.id)}`;

const renderCard = ({ item }: { item: unknown }) => <WinnerCard entry={asObject(item) ?? {}} />;

const WinnerCard = memo(function WinnerCard({ entry }: { entry: Record<string, unknown> }) {
  return (
    <View testID="winner-card" style={[cardStyles.card, styles.card]}>
      <View style={cardStyles.left}>
        <AppText style={[cardStyles.gold, styles.name]}>{textOf(entry.game_name)}</AppText>
        <AppText style={cardStyles.gold}>{winTime(entry)}</AppText>
        <AppText style={cardStyles.gold}>Bid Amount: ₹{textOf(entry.ticket_amount)}</AppText>
        <AppText style={[cardStyles.gold, styles.reward]}>Reward: ₹{textOf(entry.amount)}</AppText>
        <AppText style={cardStyles.gold}>Bid Digits: {bidDigits(entry)}</AppText>
      </View>
      <View>
        <AppText style={[cardStyles.gold, styles.number]}>{textOf(entry.winning_number)}</AppText>
        <AppText style={[cardStyles.gold, cardStyles.right]}>Winning Number</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { margin: 8, marginBottom: 0 },
  name: { fontWeight: '800', fontSize: 16 },
  reward: { fontWeight: '800', fontSize: 16 },
  number: { fontSize: 30, fontWeight: '700', textAlign: 'right' },
});
