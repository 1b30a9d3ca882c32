import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pct } from '../../kit/AppStyles';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';
import { Ionicons } from '../../kit/icons';
import { useAppNavigation, type AppNavigation } from '../../kit/navigation';

type Chip = 'Winners' | 'Help' | 'Withdraw';

const CHIPS: { label: Chip; icon: ComponentProps<typeof Ionicons>['name'] }[] = [
  { label: 'Winners', icon: 'trophy' },
  { label: 'Help', icon: 'headset' },
  { label: 'Withdraw', icon: 'cash' },
];

function handleTabChange(nav: AppNavigation, label: Chip): void {
  if (label === 'Winners') nav.navigate('WinnerList', { homeScreen: 'Home' });
  else if (label === 'Help') nav.navigate('Help');
  else nav.navigate('HomeWallet');
}

/** The three gold chips under the wallet card. */
export function HomeChips() {
  const nav = useAppNavigation();
  return (
    <View style={styles.row}>
      {CHIPS.map(({ label, icon }) => (
        <Pressable
          key={label}
          testID={`home-chip-${label}`}
          accessibilityRole="button"
          style={styles.chip}
          onPress={() => handleTabChange(nav, label)}
        >
          <Ionicons name={icon} size={20} color={AppTheme.black} />
          <AppText style={styles.label}>{label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 10, gap: 8 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: AppTheme.Primary_color,
    borderRadius: 20,
    paddingVertical: 8,
  },
  label: { color: AppTheme.black, fontWeight: '600', fontSize: pct(3.6) },
});
