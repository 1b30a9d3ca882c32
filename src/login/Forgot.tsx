import { Pressable, StyleSheet, View } from 'react-native';

import { AuthBackground } from './AuthBackground';
import { contactInfoRead } from '../api/contactInfo';
import { textOf } from '../api/records';
import { Appbtn } from '../kit/Appbtn';
import { pct } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme, fontFamilyOf } from '../kit/AppTheme';
import { Ionicons } from '../kit/icons';
import { useAppNavigation } from '../kit/navigation';
import { useReadOnMountRetriedOnFocus, useServiceRead } from '../kit/useServiceRead';
import { initiateWhatsApp } from '../kit/whatsapp';

export const FORGOT_MESSAGE =
  'Hi! I’ve forgotten my password for Kelbari Online. Could you please reset it for me?';

export function Forgot() {
  const nav = useAppNavigation();
  // Without the number the page is no use: a failed read says so, and the next focus tries again.
  const { state, run: getContactInfo } = useServiceRead({ ...contactInfoRead(), unusable: 'fail' });
  useReadOnMountRetriedOnFocus(getContactInfo);
  const phone = state.status === 'done' ? textOf(state.data.phone) : '';

  return (
    <AuthBackground>
      <View style={styles.content}>
        <AppText style={styles.text}>Please contact this number to change the password:</AppText>
        <Pressable
          testID="forgot-whatsapp"
          style={styles.row}
          onPress={() => void initiateWhatsApp(phone, FORGOT_MESSAGE)}
        >
          <AppText style={styles.phone}>{phone}</AppText>
          <Ionicons name="logo-whatsapp" size={28} color={AppTheme.green} />
        </Pressable>
        <Appbtn width={pct(90)} callback={() => nav.navigate('Login')}>
          Go Back To Login
        </Appbtn>
      </View>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  text: {
    color: AppTheme.white,
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 20,
    fontFamily: fontFamilyOf(AppTheme.regular_font),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 20, gap: 10 },
  phone: { color: AppTheme.Primary_color, fontWeight: 'bold', textDecorationLine: 'underline', fontSize: 18 },
});
