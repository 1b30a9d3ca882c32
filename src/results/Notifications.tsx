import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';

import { isSeen } from './seen';
import { notificationsRead } from '../api/notifications';
import { asObject, textOf } from '../api/records';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { ListLayer, LOADING_TEXT } from '../kit/ListLayer';
import { useServiceRead } from '../kit/useServiceRead';

/** The customer's notifications, seen ones on black, unseen on light grey. */
export function Notifications() {
  const { state, run: getNotifications } = useServiceRead(
    { ...notificationsRead(), probe: true },
    { status: 'loading' },
  );

  useFocusEffect(
    useCallback(() => {
      void getNotifications();
    }, [getNotifications]),
  );

  return (
    <View style={AppStyles.container}>
      <AppHeader left="back" title="Notifications" />
      <ImageBackground source={Images.background} style={styles.body}>
        {state.status === 'done' && state.data.length > 0 ? (
          <FlatList
            data={state.data}
            renderItem={renderRow}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Separator}
          />
        ) : state.status === 'failed' ? null : (
          <ListLayer
            spinner={state.status !== 'done'}
            text={state.status === 'done' ? 'No Notifications Yet...' : LOADING_TEXT}
          />
        )}
      </ImageBackground>
    </View>
  );
}

const keyOf = (item: unknown, index: number) => {
  const id = asObject(item)?.id;
  return typeof id === 'number' || typeof id === 'string' ? `n${id}` : `i${index}`;
};

const renderRow = ({ item }: { item: unknown }) => <Row item={asObject(item) ?? {}} />;

const Row = memo(function Row({ item }: { item: Record<string, unknown> }) {
  return (
    <View
      testID="notification-row"
      style={[styles.row, { backgroundColor: isSeen(item.seen) ? '#000' : '#eee' }]}
    >
      <AppText style={styles.bodyText}>{textOf(item.body)}</AppText>
      <AppText style={styles.age}>{textOf(item.timeago)}</AppText>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  bodyText: { color: AppTheme.Primary_color, fontWeight: '700', fontSize: 15 },
  age: { color: AppTheme.Primary_color, fontSize: 12, marginTop: 4 },
  separator: { height: 1, backgroundColor: '#a9a9a9' },
});
