import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiEndpoints } from '../api/ApiEndpoints';
import { getWithToken } from '../api/GetApi';
import { textOf } from '../api/records';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { useServiceRead } from '../kit/useServiceRead';
import { asList, asObject, type JsonObject } from '../lib/replies';
import { withdrawalDate } from '../lib/time';

// The reply's `data` is taken without a test of `success`; anything but a list is none.
const withdrawalsOf = (body: unknown): JsonObject[] =>
  asList(asObject(body)?.data).map((e) => asObject(e) ?? {});

const HistoryRow = memo(function HistoryRow({ entry }: { entry: JsonObject }) {
  const status = textOf(entry.status);
  return (
    <View testID="history-row" style={styles.card}>
      <View style={styles.lines}>
        <AppText style={styles.label}>Withdrawal Amount</AppText>
        <AppText
          style={styles.line}
        >{`status : ${status === 'Withdrawalled' ? 'Withdrawn' : status}`}</AppText>
        <AppText style={styles.line}>
          {withdrawalDate(status === 'Requested' ? entry.date : entry.reason_date)}
        </AppText>
      </View>
      <AppText style={styles.amount}>{`₹${textOf(entry.amount)}`}</AppText>
    </View>
  );
});

const renderRow: ListRenderItem<JsonObject> = ({ item }) => <HistoryRow entry={item} />;
const rowKey = (entry: JsonObject, index: number) => `${textOf(entry.id)}:${index}`;

// No drawer stands above a root route, so the menu icon has nothing to open.
const doNothing = () => undefined;

/** "Withdraw History": the withdrawal requests, read once when the screen is built. */
export function WithdrawHistory() {
  const { state, run } = useServiceRead({
    request: (token) => getWithToken(`${ApiEndpoints.Get_Wallet_Transactions}?type=Withdrawal`, token),
    parse: withdrawalsOf,
    quiet: true,
  });
  useEffect(() => {
    void run();
  }, [run]);

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Withdraw History" onLeftPress={doNothing} />
      <FlatList
        testID="history-list"
        data={state.status === 'done' ? state.data : []}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  lines: { flex: 1, gap: 2 },
  label: { color: AppTheme.text_light, fontSize: 12 },
  line: { color: AppTheme.black, fontSize: 13 },
  amount: { color: AppTheme.Primary_color, fontSize: 16, fontWeight: 'bold' },
});
