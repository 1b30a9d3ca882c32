import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { BidDialog, type BidSummary } from './BidDialog';
import { bidDate } from './bids';
import { ApiEndpoints, pathSegment } from '../api/ApiEndpoints';
import { getWithToken } from '../api/GetApi';
import { asObject, textOf } from '../api/records';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { cardStyles, ListLayer, LOADING_TEXT } from '../kit/ListLayer';
import { useReadOnMountAndFocus, useServiceRead } from '../kit/useServiceRead';

const NOTE =
  '*You can check bid history for this month only, to check more bid history please contact the admin.';

const dataList = (body: unknown): unknown[] | null => {
  const reply = asObject(body);
  if (!reply) return null;
  return Array.isArray(reply.data) ? reply.data : [];
};

/** The customer's bids of this month; a press shows that bid's tickets. */
export function PlayedGames() {
  const [bid, setBid] = useState<BidSummary | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  const list = useServiceRead(
    { request: (token) => getWithToken(ApiEndpoints.played_games, token), parse: dataList, unusable: 'fail' },
    { status: 'loading' },
  );
  const getTickets = list.run;
  useReadOnMountAndFocus(getTickets);

  // The reply carries the bid it was asked for, so that the dialog never shows another bid's tickets.
  const detail = useServiceRead({
    request: async (token) => ({
      bid,
      body: bid
        ? await getWithToken(`${ApiEndpoints.played_games_detail}${pathSegment(textOf(bid.id))}`, token)
        : null,
    }),
    parse: ({ bid: asked, body }) => ({ bid: asked, tickets: dataList(body) ?? [] }),
  });
  const getTicketsDetail = detail.run;
  useEffect(() => {
    if (bid) void getTicketsDetail();
  }, [bid, getTicketsDetail]);

  const open = useCallback((item: BidSummary) => {
    setBid({ ...item });
    setModalVisible(true);
  }, []);
  const close = useCallback(() => setModalVisible(false), []);
  const renderRow = useCallback(
    ({ item }: { item: unknown }) => <BidRow item={asObject(item) ?? {}} onPress={open} />,
    [open],
  );

  const tickets =
    detail.state.status === 'done' && detail.state.data.bid === bid ? detail.state.data.tickets : [];
  const { state } = list;

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Bid History" onRefresh={getTickets} />
      <ImageBackground source={Images.background} style={styles.body}>
        <FlatList
          testID="bid-list"
          data={state.status === 'done' ? state.data : []}
          renderItem={renderRow}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <>
              <AppText style={styles.note}>{NOTE}</AppText>
              {state.status === 'done' && state.data.length === 0 ? (
                <AppText style={styles.empty}>Not Played Any Game Yet...</AppText>
              ) : null}
            </>
          }
        />
        {state.status === 'loading' || state.status === 'idle' ? (
          <ListLayer spinner text={LOADING_TEXT} style={styles.layer} />
        ) : null}
      </ImageBackground>
      <BidDialog visible={modalVisible} bid={bid} tickets={tickets} onClose={close} />
    </View>
  );
}

const keyOf = (item: unknown, index: number) => `${textOf(asObject(item)?.id)}:${index}`;

const BidRow = memo(function BidRow({
  item,
  onPress,
}: {
  item: BidSummary;
  onPress: (bid: BidSummary) => void;
}) {
  return (
    <Pressable
      testID="bid-row"
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={cardStyles.card}
    >
      <View style={cardStyles.left}>
        <AppText style={[cardStyles.gold, styles.bold]}>{textOf(item.title)}</AppText>
        <AppText style={cardStyles.gold}>{textOf(item.bid_id)}</AppText>
        <AppText style={cardStyles.gold}>{bidDate(item.last_date)}</AppText>
        <AppText style={cardStyles.gold}>{textOf(item.ticket_quantity)} Bids</AppText>
      </View>
      <View>
        <AppText style={[cardStyles.gold, styles.amount]}>₹{textOf(item.amount)}</AppText>
        <AppText style={cardStyles.gold}>Bid Amount</AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 10 },
  note: { color: AppTheme.Primary_color, fontSize: 11, marginBottom: 8 },
  empty: { color: AppTheme.Primary_color, fontSize: 14, textAlign: 'center', marginTop: 20 },
  layer: { ...StyleSheet.absoluteFill, top: 40 },
  bold: { fontWeight: '700', fontSize: 16 },
  amount: { fontSize: 24, fontWeight: '700', textAlign: 'right' },
});
