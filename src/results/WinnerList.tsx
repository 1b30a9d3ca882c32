import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';

import { bidDigits, readWinnersPage, winTime } from './winners';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { getWithToken } from '../api/GetApi';
import { asObject, textOf } from '../api/records';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { cardStyles, ListFooter, ReadListLayer } from '../kit/ListLayer';
import { usePagedRead } from '../kit/usePagedRead';
import { LONG_LIST, useRowLayout } from '../kit/useRowLayout';
import { useReadOnMountAndFocus } from '../kit/useServiceRead';

const readPage = (body: unknown) => readWinnersPage(body, ApiEndpoints.winner_list);

/** The service's winning tickets, a page at a time as the end of the list comes near. */
export function WinnerList() {
  const { entries, loading, status, more, restart } = usePagedRead<unknown>({
    request: getWithToken,
    parse: readPage,
    unusable: 'fail',
  });
  // Each opening and return reads the first page again, and drops the pages begun before.
  const getTickets = useCallback(() => restart(ApiEndpoints.winner_list), [restart]);
  useReadOnMountAndFocus(getTickets);
  const onEnd = useCallback(() => void more(), [more]);
  const { getItemLayout, measure } = useRowLayout(entries, oneKind, CARD_GUESS);
  const renderCard = useCallback(
    ({ item }: { item: unknown }): ReactElement => <WinnerCard entry={cardOf(item)} measure={measure} />,
    [measure],
  );

  return (
    <View style={AppStyles.container}>
      <AppHeader left="back" title="Winners" />
      <ImageBackground source={Images.background} style={styles.body}>
        {status === 'done' && entries.length > 0 ? (
          <FlatList
            testID="winner-list"
            data={entries}
            renderItem={renderCard}
            keyExtractor={keyOf}
            getItemLayout={getItemLayout}
            {...LONG_LIST}
            onEndReached={onEnd}
            onEndReachedThreshold={0.5}
            ListFooterComponent={
              <ListFooter
                loading={loading}
                testID="winners-more"
                size="large"
                color={AppTheme.Primary_color}
              />
            }
          />
        ) : (
          <ReadListLayer status={status} empty="No Winning Tickets found..." />
        )}
      </ImageBackground>
    </View>
  );
}

const keyOf = (item: unknown, index: number) => `${index}:${textOf(asObject(item)?.id)}`;

/** What a card shows, worked out once a reply, not at each mounting of its row. */
interface Card {
  game: string;
  time: string;
  stake: string;
  reward: string;
  digits: string;
  number: string;
}
const cards = new WeakMap<object, Card>();
const NO_ENTRY: Record<string, unknown> = {};
function cardOf(item: unknown): Card {
  const entry = asObject(item) ?? NO_ENTRY;
  let card = cards.get(entry);
  if (!card) {
    card = {
      game: textOf(entry.game_name),
      time: winTime(entry),
      stake: `Bid Amount: ₹${textOf(entry.ticket_amount)}`,
      reward: `Reward: ₹${textOf(entry.amount)}`,
      digits: `Bid Digits: ${bidDigits(entry)}`,
      number: textOf(entry.winning_number),
    };
    cards.set(entry, card);
  }
  return card;
}

// Every card shows the same lines, so all are of one height.
const oneKind = () => 'card';
/** A card's height, with its margin, before one has been laid out. */
const CARD_GUESS = 140;

type Measure = ReturnType<typeof useRowLayout>['measure'];

const WinnerCard = memo(function WinnerCard({ entry, measure }: { entry: Card; measure: Measure }) {
  return (
    <View onLayout={measure('card')}>
      <View testID="winner-card" style={[cardStyles.card, styles.card]}>
        <View style={cardStyles.left}>
          <AppText style={[cardStyles.gold, styles.name]}>{entry.game}</AppText>
          <AppText style={cardStyles.gold}>{entry.time}</AppText>
          <AppText style={cardStyles.gold}>{entry.stake}</AppText>
          <AppText style={[cardStyles.gold, styles.reward]}>{entry.reward}</AppText>
          <AppText style={cardStyles.gold}>{entry.digits}</AppText>
        </View>
        <View>
          <AppText style={[cardStyles.gold, styles.number]}>{entry.number}</AppText>
          <AppText style={[cardStyles.gold, cardStyles.right]}>Winning Number</AppText>
        </View>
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
