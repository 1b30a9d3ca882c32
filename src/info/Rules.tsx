import { ScrollView, StyleSheet, View } from 'react-native';

import { BilingualLine } from './InfoLines';
import { minimumText, ratePer100 } from './rules';
import { useContactInfo } from './useContactInfo';
import { AppHeader } from '../kit/AppHeader';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';

function Amount({ value }: { value: string }) {
  return <AppText style={styles.amount}>₹{value}</AppText>;
}

export function Rules() {
  const Data = useContactInfo() ?? {};
  const deposit = minimumText(Data.min_amount_to_add);
  const withdraw = minimumText(Data.min_withdrawal_amount);
  const jodi = ratePer100(Data.jodi_rate);
  const harup = ratePer100(Data.harup_rate);

  return (
    <View style={styles.page}>
      <AppHeader left="back" title="Rules" titleSize={16} />
      <ScrollView contentContainerStyle={styles.column}>
        <BilingualLine en="- Minimum Deposit: ₹" hi="- न्यूनतम जमा राशि: ₹">
          {deposit}
        </BilingualLine>
        <BilingualLine en="- Minimum Withdraw: ₹" hi="- न्यूनतम निकासी: ₹">
          {withdraw}
        </BilingualLine>
        <BilingualLine en="- Maximum Withdrawal Per Day: ₹10 Lakhs" hi="- प्रति दिन अधिकतम निकासी: ₹10 लाख" />
        <BilingualLine en="- Timing: 10:00 AM to 04:00 PM" hi="- समय: सुबह 10:00 बजे से शाम 04:00 बजे तक" />
        <BilingualLine en="- (Only One Time Withdraw Per Day)" hi="- (प्रति दिन केवल एक बार निकासी)" />
        <AppText style={[styles.note, styles.noteEn]}>
          Note: only won Amount Can Be Withdrawn, not the amount added to wallet by self.
        </AppText>
        <AppText style={[styles.note, styles.noteHi]}>
          नोट: केवल जीती हुई राशि ही निकाली जा सकती है, स्वयं वॉलेट में जोड़ी गई राशि नहीं।
        </AppText>
        <AppText style={styles.heading}>Game Rates:</AppText>
        {jodi !== null ? (
          <BilingualLine en="- All Jodi Rate 100 ka " hi="- सभी जोड़ी रेट 100 का ">
            <Amount value={jodi} />
          </BilingualLine>
        ) : null}
        {harup !== null ? (
          <BilingualLine en="- All Harup Rate 100 ka " hi="- सभी हरूप रेट 100 का ">
            <Amount value={harup} />
          </BilingualLine>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.black },
  column: { padding: 15, paddingBottom: 40 },
  note: { fontStyle: 'italic', fontSize: 14, marginTop: 12 },
  noteEn: { color: AppTheme.white },
  noteHi: { color: AppTheme.red, marginTop: 2 },
  heading: { color: AppTheme.white, fontWeight: 'bold', fontSize: 18, marginTop: 16 },
  amount: { fontWeight: 'bold', color: AppTheme.sky_blue },
});
