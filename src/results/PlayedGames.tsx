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
import { usePainted } from '../kit/usePainted';
import { LONG_LIST, useRowLayout } from '../kit/useRowLayout';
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
  const painted = usePainted();
  const { state } = list;
  const rows = state.status === 'done' ? state.data : NO_ROWS;
  const { getItemLayout, measure } = useRowLayout(rows, oneKind, ROW_GUESS);
  const renderRow = useCallback(
    ({ item }: { item: unknown }) => <BidRow row={rowOf(item)} onPress={open} measure={measure} />,
    [open, measure],
  );

  const tickets =
    detail.state.status === 'done' && detail.state.data.bid === bid ? detail.state.data.tickets : [];

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Bid History" onRefresh={getTickets} />
      <ImageBackground source={Images.background} style={styles.body}>
        <FlatList
          testID="bid-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          {...LONG_LIST}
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
      {painted ? <BidDialog visible={modalVisible} bid={bid} tickets={tickets} onClose={close} /> : null}
    </View>
  );
}

const keyOf = (item: unknown, index: number) => `${textOf(asObject(item)?.id)}:${index}`;

const NO_ROWS: unknown[] = [];

/** What a row shows, worked out once a reply, not at each mounting of the row. */
interface Row {
  bid: BidSummary;
  title: string;
  id: string;
  date: string;
  count: string;
  amount: string;
}
const rowsSeen = new WeakMap<object, Row>();
function rowOf(item: unknown): Row {
  const bid = asObject(item) ?? NO_BID;
  let row = rowsSeen.get(bid);
  if (!row) {
    row = {
      bid,
      title: textOf(bid.title),
      id: textOf(bid.bid_id),
      date: bidDate(bid.last_date),
      count: `${textOf(bid.ticket_quantity)} Bids`,
      amount: `₹${textOf(bid.amount)}`,
    };
    rowsSeen.set(bid, row);
  }
  return row;
}
const NO_BID: BidSummary = {};

// Every row shows the same lines, so all are of one height.
const oneKind = () => 'bid';
/** A row's height, with its margin, before one has been laid out. */
const ROW_GUESS = 120;

const BidRow = memo(function BidRow({
  row,
  onPress,
  measure,
}: {
  row: Row;
  onPress: (bid: BidSummary) => void;
  measure: ReturnType<typeof useRowLayout>['measure'];
}) {
  return (
    <View onLayout={measure('bid')}>
      <Pressable
        testID="bid-row"
        accessibilityRole="button"
        onPress={() => onPress(row.bid)}
        style={cardStyles.card}
      >
        <View style={cardStyles.left}>
          <AppText style={[cardStyles.gold, styles.bold]}>{row.title}</AppText>
          <AppText style={cardStyles.gold}>{row.id}</AppText>
          <AppText style={cardStyles.gold}>{row.date}</AppText>
          <AppText style={cardStyles.gold}>{row.count}</AppText>
        </View>
        <View>
          <AppText style={[cardStyles.gold, styles.amount]}>{row.amount}</AppText>
          <AppText style={cardStyles.gold}>Bid Amount</AppText>
        </View>
      </Pressable>
    </View>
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
