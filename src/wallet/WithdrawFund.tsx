import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { dialogStyles } from './inputs';
import { Appbtn } from '../kit/Appbtn';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles, pct } from '../kit/AppStyles';
import { AppText, AppTextInput } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { DialogLayer } from '../kit/DialogLayer';
import { FontAwesome, Ionicons } from '../kit/icons';

const PAYMENT_TYPES = [
  { label: 'Paytm', value: '1' },
  { label: 'Google Pay', value: '2' },
  { label: 'Phone Pay', value: '3' },
  { label: 'Book Transfer', value: '4' },
] as const;

type PaymentType = (typeof PAYMENT_TYPES)[number]['value'];

const doNothing = () => undefined;

/** A static picture of a wallet: a fixed balance, two movements and an "Add Money" dialog that sends nothing. */
export function WithdrawFund() {
  const [open, setOpen] = useState(false);
  const [paymentType, setPaymentType] = useState<PaymentType | null>(null);
  const close = useCallback(() => setOpen(false), []);

  return (
    <View style={AppStyles.container}>
      <AppHeader left="back" title="Wallet" showBell onBellPress={doNothing} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.balance}>₹4000</AppText>
        <View style={styles.buttons}>
          <Pressable
            testID="mock-add-money"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => setOpen(true)}
          >
            <Ionicons name="add" size={20} color={AppTheme.Primary_color} />
            <AppText style={[styles.buttonText, { color: AppTheme.Primary_color }]}>Add Money</AppText>
          </Pressable>
          <Pressable
            testID="mock-withdraw"
            accessibilityRole="button"
            style={styles.button}
            onPress={doNothing}
          >
            <Ionicons name="remove" size={20} color={AppTheme.red} />
            <AppText style={[styles.buttonText, { color: AppTheme.red }]}>Withdraw</AppText>
          </Pressable>
        </View>
        <Movement title="Betting" amount="- ₹100" colour={AppTheme.red} />
        <Movement title="Add Money" amount="+ ₹100" colour={AppTheme.Primary_color} />
      </ScrollView>
      {open ? (
        <AddMoneyMockup onClose={close} paymentType={paymentType} onPaymentType={setPaymentType} />
      ) : null}
    </View>
  );
}

function Movement({ title, amount, colour }: { title: string; amount: string; colour: string }) {
  return (
    <View testID="mock-movement" style={styles.card}>
      <View style={styles.cardLines}>
        <AppText style={styles.cardTitle}>{title}</AppText>
        <AppText style={styles.cardDate}>2023-01-03</AppText>
      </View>
      <AppText style={[styles.cardAmount, { color: colour }]}>{amount}</AppText>
    </View>
  );
}

/** Its inputs start empty at every opening; the chosen type stays while the screen lives. */
function AddMoneyMockup({
  onClose,
  paymentType,
  onPaymentType,
}: {
  onClose: () => void;
  paymentType: PaymentType | null;
  onPaymentType: (type: PaymentType) => void;
}) {
  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [isFocus, setIsFocus] = useState(false);
  const chosen = PAYMENT_TYPES.find((t) => t.value === paymentType);

  return (
    <DialogLayer testID="mock-dialog" title="Add Money" onBack={onClose} backKey="ignore" slideIn>
      <IconInput
        testID="mock-mobile"
        icon={<FontAwesome name="phone" size={18} color={AppTheme.Primary_color} />}
        placeholder="Mobile Number"
        keyboardType="number-pad"
        value={mobile}
        onChangeText={setMobile}
      />
      <IconInput
        testID="mock-amount"
        icon={<FontAwesome name="rupee" size={18} color={AppTheme.Primary_color} />}
        placeholder="Amount"
        keyboardType="default"
        value={amount}
        onChangeText={setAmount}
      />
      <View>
        <Pressable
          testID="mock-dropdown"
          accessibilityRole="combobox"
          style={dialogStyles.inputRow}
          onPress={() => setIsFocus((f) => !f)}
        >
          <Ionicons
            name="shield-checkmark"
            size={18}
            color={isFocus ? AppTheme.Primary_color : AppTheme.text_light}
            testID={isFocus ? 'mock-shield-focused' : 'mock-shield'}
          />
          <AppText style={[dialogStyles.input, !chosen && styles.placeholder]}>
            {chosen?.label ?? (isFocus ? 'Select Payment Typee' : 'Select Payment Type')}
          </AppText>
        </Pressable>
        {isFocus ? (
          <ScrollView style={styles.options} nestedScrollEnabled>
            {PAYMENT_TYPES.map((t) => (
              <Pressable
                key={t.value}
                testID={`mock-type-${t.value}`}
                style={styles.option}
                onPress={() => {
                  onPaymentType(t.value);
                  setIsFocus(false);
                }}
              >
                <AppText style={styles.optionText}>{t.label}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <IconInput
        testID="mock-description"
        icon={<Ionicons name="document-text" size={18} color={AppTheme.Primary_color} />}
        placeholder="Description"
        keyboardType="default"
        value={description}
        onChangeText={setDescription}
      />
      <View style={styles.submit}>
        <Appbtn testID="mock-submit" width={pct(90)} callback={doNothing}>
          SUBMIT
        </Appbtn>
      </View>
    </DialogLayer>
  );
}

function IconInput(props: {
  testID: string;
  icon: ReactNode;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const { icon, ...input } = props;
  return (
    <View style={dialogStyles.inputRow}>
      {icon}
      <AppTextInput {...input} placeholderTextColor="#999" style={dialogStyles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  balance: {
    color: AppTheme.white,
    fontSize: 34,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppTheme.white,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    borderRadius: 8,
    padding: 12,
  },
  cardLines: { flex: 1, gap: 2 },
  cardTitle: { color: AppTheme.black, fontSize: 15, fontWeight: '600' },
  cardDate: { color: AppTheme.text_light, fontSize: 12 },
  cardAmount: { fontSize: 16, fontWeight: 'bold' },
  placeholder: { color: '#999' },
  options: {
    maxHeight: 300,
    backgroundColor: AppTheme.black,
    borderColor: AppTheme.Primary_color,
    borderWidth: 1,
    borderRadius: 8,
    marginTop: 4,
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  optionText: { color: AppTheme.white, fontSize: 15 },
  submit: { alignItems: 'center' },
});
