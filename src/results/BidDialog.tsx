import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { bidDate, isLoss, showsQuantity } from './bids';
import { asObject, textOf } from '../api/records';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { layerCard, WindowLayer } from '../kit/DialogLayer';
import { Ionicons } from '../kit/icons';

export type BidSummary = Record<string, unknown>;

interface BidDialogProps {
  visible: boolean;
  bid: BidSummary | null;
  tickets: unknown[];
  onClose: () => void;
}

/**
 * One bid's heading at once, its tickets as they arrive. A Modal (`WindowLayer`) rather than a
 * layer of the screen: it dims the tab bar too, which a layer of the screen cannot reach.
 */
export function BidDialog({ visible, bid, tickets, onClose }: BidDialogProps) {
  const gameName = textOf(bid?.title);
  return (
    <WindowLayer visible={visible} onBack={onClose} slideIn>
      <View testID="bid-dialog" style={styles.card}>
        <Pressable
          testID="bid-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={20} color={AppTheme.red} />
        </Pressable>
        <AppText testID="bid-dialog-title" style={[styles.gold, styles.title]}>
          {gameName.toUpperCase()}
        </AppText>
        <AppText style={styles.gold}>{textOf(bid?.bid_id)}</AppText>
        <AppText testID="bid-dialog-time" style={styles.gold}>
          {bidDate(bid?.last_date)}
        </AppText>
        <ScrollView style={styles.tickets}>
          {tickets.map((item, i) => {
            const t = asObject(item) ?? {};
            return (
              <View key={i} testID="bid-ticket" style={styles.ticket}>
                <AppText style={styles.gold}>{textOf(t.type)}</AppText>
                <AppText style={styles.gold}>{textOf(t.number)}</AppText>
                <AppText
                  testID="bid-ticket-win"
                  style={{ color: isLoss(t.win) ? AppTheme.red : AppTheme.green }}
                >
                  {textOf(t.win)}
                </AppText>
                {showsQuantity(gameName) ? (
                  <AppText style={styles.gold}>{textOf(t.ticket_quantity)} digits</AppText>
                ) : null}
                <AppText style={[styles.gold, styles.amount]}>₹{textOf(t.amount)}</AppText>
              </View>
            );
          })}
        </ScrollView>
      </View>
    </WindowLayer>
  );
}

const styles = StyleSheet.create({
  card: { ...layerCard, maxHeight: '80%' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 1,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppTheme.greyLIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gold: { color: AppTheme.Primary_color },
  title: { fontSize: 18, fontWeight: '700', marginRight: 36 },
  tickets: { marginTop: 10 },
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#333',
  },
  amount: { marginLeft: 'auto' },
});
