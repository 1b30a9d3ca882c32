import { Image, Pressable, StyleSheet, View } from 'react-native';

import { logout_approved } from './drawerProfile';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { showDialog } from '../kit/Dialogs';
import { Ionicons } from '../kit/icons';
import { Images } from '../kit/images';
import { copyToClipboard } from '../platform/clipboard';

export function DrawerHeaderContent({
  name,
  phone,
  referralCode,
}: {
  name: string;
  phone: string;
  referralCode: string;
}) {
  const logout = () =>
    showDialog({
      message: 'Do you want to logout?',
      buttons: [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: logout_approved },
      ],
    });

  return (
    <View testID="drawer-header" style={styles.card}>
      <Image source={Images.vornLogo} style={styles.logo} />
      <View style={styles.column}>
        <AppText testID="drawer-name" style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <AppText testID="drawer-phone" style={styles.phone}>
          {phone}
        </AppText>
        <View style={styles.row}>
          <AppText testID="drawer-referral" style={styles.code}>
            {referralCode}
          </AppText>
          <Pressable
            testID="drawer-copy"
            accessibilityLabel="Copy referral code"
            hitSlop={8}
            onPress={() => void copyToClipboard(referralCode)}
          >
            <Ionicons name="copy-outline" size={20} color={AppTheme.Secondary_color} />
          </Pressable>
        </View>
      </View>
      <Pressable testID="drawer-logout" accessibilityLabel="Logout" hitSlop={8} onPress={logout}>
        <Ionicons name="power" size={35} color={AppTheme.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 100,
    borderRadius: 20,
    backgroundColor: AppTheme.Primary_color,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  logo: { width: 70, height: 70, borderRadius: 35 },
  column: { flex: 1, marginLeft: 10 },
  name: { color: AppTheme.black, fontSize: 18, fontWeight: '800' },
  phone: { color: AppTheme.black, fontSize: 17, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { color: AppTheme.Secondary_color, fontSize: 16, fontWeight: '500', textDecorationLine: 'underline' },
});
