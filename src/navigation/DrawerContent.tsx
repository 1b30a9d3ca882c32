import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { confirmAccountDeletion } from './DeleteAccount';
import { DrawerHeaderContent } from './DrawerHeaderContent';
import { DRAWER_ITEMS } from './drawerItems';
import { shareApp, useDrawerProfile } from './drawerProfile';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Ionicons } from '../kit/icons';

export function DrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const profile = useDrawerProfile();
  const shown = state.routes[state.index]?.name;

  const press = (name: string) => {
    // These two never open their screens and leave the drawer open.
    if (name === 'DeleteAccount') return void confirmAccountDeletion().catch(() => undefined);
    if (name === 'Share_app') return void shareApp(profile.storeLink, profile.referralCode);
    if (name !== shown) navigation.dispatch(DrawerActions.jumpTo(name));
    navigation.closeDrawer();
  };

  return (
    <DrawerContentScrollView contentContainerStyle={styles.scroll}>
      <DrawerHeaderContent name={profile.name} phone={profile.phone} referralCode={profile.referralCode} />
      {DRAWER_ITEMS.map((item) => (
        <View key={item.name} style={'divider' in item && item.divider ? styles.divider : undefined}>
          <Pressable
            testID={`drawer-item-${item.name}`}
            accessibilityRole="button"
            style={[styles.item, item.name === shown && styles.shown]}
            onPress={() => press(item.name)}
          >
            <View style={styles.icon}>
              <Ionicons
                name={item.icon}
                size={'iconSize' in item ? item.iconSize : 22}
                color={AppTheme.Primary_color}
              />
            </View>
            <AppText style={styles.label}>{item.label}</AppText>
          </Pressable>
        </View>
      ))}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingTop: 10, paddingHorizontal: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  shown: { backgroundColor: 'rgba(216,175,87,0.15)' },
  icon: { width: 32, alignItems: 'center' },
  label: { color: AppTheme.Primary_color, fontSize: 16, fontWeight: '500', marginLeft: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: AppTheme.Primary_color },
});
