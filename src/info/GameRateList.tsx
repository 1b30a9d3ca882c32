import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useContactInfo } from './useContactInfo';
import { textOf } from '../api/records';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Ionicons } from '../kit/icons';
import { initiateWhatsApp } from '../kit/whatsapp';

export const whatsAppMsg = 'Hi! I have a query regarding Vorn Kelbari Game.';

function Plate({ color, children }: { color: string; children: string }) {
  return (
    <View style={[styles.plate, { backgroundColor: color }]}>
      <AppText style={styles.plateText}>{children}</AppText>
    </View>
  );
}

export function GameRateList() {
  const mobileInfo = textOf(useContactInfo()?.phone);
  return (
    <View style={styles.page}>
      <AppHeader left="back" title="Terms & Conditions" titleSize={16} />
      <ScrollView contentContainerStyle={styles.column}>
        <AppText style={styles.name}>Vorn Kelbari</AppText>
        <AppText style={styles.hindi}>
          कोलवारा ऐप में आप सुबह 8:00 बजे से लेकर रात्रि 12:00 बजे तक आप जब मर्जी अपना पैसा निकलवा सकते हो |
        </AppText>
        <Plate color={AppTheme.Primary_color}>Minimum Add Money - ₹100</Plate>
        <Plate color={AppTheme.red}>Minimum Withdrawal Money --- 500rs</Plate>
        <Plate color={AppTheme.yellow}>Game Rates</Plate>
        <View style={styles.row}>
          <AppText style={AppStyles.Game}>ABC Game</AppText>
          <View>
            <AppText style={AppStyles.Game}>Minimum ₹5</AppText>
            <AppText style={AppStyles.Game}>₹11 per ticket </AppText>
          </View>
        </View>
        <Plate color={AppTheme.Primary_color}>Vorn Kelbari HELPLINE</Plate>
        <Pressable
          testID="helpline"
          accessibilityRole="button"
          style={styles.helpline}
          onPress={() => void initiateWhatsApp(mobileInfo, whatsAppMsg)}
        >
          <AppText style={styles.phone}>{mobileInfo}</AppText>
          <Ionicons name="logo-whatsapp" size={32} color={AppTheme.Primary_color} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.black },
  column: { padding: 15, paddingBottom: 40 },
  name: { color: AppTheme.white, fontSize: 20, textAlign: 'center' },
  hindi: { color: AppTheme.white, fontWeight: 'bold', fontSize: 18, marginVertical: 12 },
  plate: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, marginTop: 12 },
  plateText: { color: AppTheme.white, fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  helpline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 14 },
  phone: { color: AppTheme.white, fontSize: 30, textDecorationLine: 'underline' },
});
