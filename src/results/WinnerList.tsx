import { memo, useCallback } from 'react';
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
