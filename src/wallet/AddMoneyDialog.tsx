import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AmountInput, dialogStyles, NotesInput } from './inputs';
import { useCheckoutState } from './paymentReport';
import { useAddMoney, type AddMoney } from './useAddMoney';
import { balanceText, type Entry, type WalletDialogProps } from './useWalletData';
import { textOf } from '../api/records';
import { Appbtn } from '../kit/Appbtn';
import { windowWidth } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { DialogLayer } from '../kit/DialogLayer';
import { Ionicons } from '../kit/icons';
import { Images } from '../kit/images';
import { copyToClipboard } from '../platform/clipboard';

/** "Add Money": step 1 the amount and the way to pay, step 2 (UPI) the screenshot and remarks. */
export const AddMoneyDialog = memo(function AddMoneyDialog({ visible, onClose, data }: WalletDialogProps) {
  // Kept while the dialog is closed: it opens again with the inputs it had.
  const money = useAddMoney(data, onClose);
  if (!visible) return null;
  const { amount, min_amount_to_add } = money;
  return (
    <DialogLayer
      testID="add-money-dialog"
      title="Add Money"
      walletText={balanceText(data.profile)}
      onBack={money.close}
    >
      <AppText style={dialogStyles.note}>{`Minimum Required Amount: ₹${textOf(min_amount_to_add)}`}</AppText>
      {amount !== '' ? <AppText style={dialogStyles.note}>{`Transaction Amount: ₹${amount}`}</AppText> : null}
      {money.start ? (
        <AddMoneyScreenshotStep money={money} />
      ) : (
        <AddMoneyAmountStep money={money} paymentMethods={data.paymentMethods} />
      )}
    </DialogLayer>
  );
});

const PRESETS = [200, 500, 2000, 5000] as const;

/** Step 1: the amount, then a UPI method ("Next") or the online checkout ("Pay Now"). */
function AddMoneyAmountStep({ money, paymentMethods }: { money: AddMoney; paymentMethods: Entry[] }) {
  const { selectedAmount, selectedMethod, selectedOnlineMethod, allowOffline, allowOnline } = money;
  const logoFilled = selectedOnlineMethod || (allowOnline && !allowOffline);
  const confirming = useCheckoutState() === 'confirming';
  return (
    <>
      <AmountInput
        testID="add-amount"
        placeholder="Enter Amount"
        keyboardType="number-pad"
        value={money.amount}
        onChangeText={money.onAmount}
      />
      <View style={styles.row}>
        {PRESETS.map((preset) => (
          <Pressable
            key={preset}
            testID={`preset-${preset}`}
            accessibilityState={{ selected: selectedAmount === preset }}
            onPress={() => money.handleWithdraw(preset)}
            style={[styles.pill, selectedAmount === preset && styles.filled]}
          >
            <AppText style={selectedAmount === preset ? styles.filledText : styles.pillText}>
              {String(preset)}
            </AppText>
          </Pressable>
        ))}
      </View>
      {allowOffline ? <UpiMethods money={money} paymentMethods={paymentMethods} /> : null}
      {selectedMethod ? (
        <MethodDetails method={selectedMethod} showQr={!money.imageError} onQrError={money.onQrError} />
      ) : null}
      {allowOnline ? (
        <>
          <AppText style={dialogStyles.heading}>Pay Online</AppText>
          <Pressable
            testID="online-logo"
            accessibilityRole="button"
            accessibilityState={{ selected: logoFilled }}
            onPress={money.handleSelectOnlinePayment}
            style={[styles.pill, styles.logo, logoFilled && styles.filled]}
          >
            <Image
              source={Images.razorpayIcon}
              style={styles.logoImage}
              tintColor="#5583BF"
              resizeMode="contain"
            />
          </Pressable>
        </>
      ) : null}
      {confirming ? (
        <View testID="add-confirming" style={styles.confirming}>
          <ActivityIndicator color={AppTheme.Primary_color} />
          <AppText style={dialogStyles.note}>Confirming payment...</AppText>
        </View>
      ) : null}
      {selectedOnlineMethod ? (
        // A paid checkout's report is still out: no second checkout until it is answered.
        confirming ? null : (
          <Appbtn testID="add-pay-now" textTransform="none" width="100%" callback={money.openPaymentGateway}>
            Pay Now
          </Appbtn>
        )
      ) : (
        <Appbtn testID="add-next" textTransform="none" width="100%" callback={() => void money.go_to_next()}>
          Next
        </Appbtn>
      )}
    </>
  );
}

function UpiMethods({ money, paymentMethods }: { money: AddMoney; paymentMethods: Entry[] }) {
  const { selectedMethod } = money;
  return (
    <>
      <AppText style={dialogStyles.heading}>Pay via UPI</AppText>
      <AppText style={dialogStyles.note}>
        NOTE: Make payment using any UPI method and take screenshot of the completed transaction. Upload the
        screenshot on next screen and wait for approval.
      </AppText>
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {paymentMethods.map((method, i) => {
          const chosen = selectedMethod !== null && selectedMethod.id === method.id;
          return (
            <Pressable
              key={`${textOf(method.id)}:${i}`}
              testID={`method-${textOf(method.id)}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => money.handleWithdraw1(method)}
              style={[styles.pill, styles.method, chosen && styles.filled]}
            >
              {textOf(method.icon) !== '' ? (
                <Image source={{ uri: textOf(method.icon) }} style={styles.icon} />
              ) : null}
              <AppText style={chosen ? styles.filledText : styles.pillText}>{textOf(method.name)}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

function MethodDetails({
  method,
  showQr,
  onQrError,
}: {
  method: Entry;
  showQr: boolean;
  onQrError: () => void;
}) {
  const [ratio, setRatio] = useState(1);
  const upi = textOf(method.upi_id);
  const qr = textOf(method.qr_code);
  return (
    <View style={styles.details}>
      <AppText style={[dialogStyles.heading, styles.upper]}>{textOf(method.name)}</AppText>
      {upi !== '' ? (
        <View style={styles.row}>
          <AppText style={[dialogStyles.note, styles.upper]}>{`UPI ID: ${upi}`}</AppText>
          <Pressable
            testID="copy-upi"
            accessibilityRole="button"
            accessibilityLabel="Copy UPI ID"
            onPress={() => void copyToClipboard(upi)}
          >
            <Ionicons name="copy-outline" size={18} color={AppTheme.Primary_color} />
          </Pressable>
        </View>
      ) : null}
      {qr !== '' && showQr ? (
        <Image
          testID="method-qr"
          source={{ uri: qr }}
          style={{ width: windowWidth * 0.94, aspectRatio: ratio, alignSelf: 'center' }}
          onLoad={(event) => {
            const { width, height } = event.nativeEvent.source ?? {};
            if (width && height) setRatio(width / height);
          }}
          onError={onQrError}
        />
      ) : null}
    </View>
  );
}

/** Step 2 (UPI): the screenshot of the payment, remarks, and "Submit". */
function AddMoneyScreenshotStep({ money }: { money: AddMoney }) {
  const { screenshot } = money;
  return (
    <>
      <AppText style={dialogStyles.heading}>Upload Screenshot</AppText>
      <AppText style={dialogStyles.note}>
        NOTE: Upload the screenshot of completed transaction below within 1 hour of the payment done.
      </AppText>
      <View style={styles.upload}>
        <Image
          testID="upload-picture"
          source={screenshot ? { uri: screenshot.uri } : Images.blank}
          style={styles.uploadImage}
          resizeMode="contain"
        />
        <Pressable
          testID="upload-camera"
          accessibilityRole="button"
          accessibilityLabel="Pick a screenshot"
          onPress={() => void money.selectPhotoTapped()}
          style={styles.camera}
        >
          <Ionicons name="camera" size={36} color={AppTheme.Secondary_color} />
        </Pressable>
      </View>
      <NotesInput
        testID="add-remarks"
        placeholder="Enter Remarks"
        value={money.remarks}
        onChangeText={money.setRemarks}
      />
      <Appbtn
        testID="add-submit"
        textTransform="none"
        width="100%"
        disabled={money.isDisabled}
        callback={money.add_monet_request}
      >
        Submit
      </Appbtn>
    </>
  );
}

const styles = StyleSheet.create({
  confirming: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'nowrap' },
  pill: {
    borderColor: AppTheme.Primary_color,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  filled: { backgroundColor: AppTheme.Primary_color },
  pillText: { color: AppTheme.Primary_color },
  filledText: { color: AppTheme.white },
  method: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 22, height: 22 },
  details: { gap: 8 },
  upper: { textTransform: 'uppercase' },
  logo: { alignSelf: 'flex-start', paddingHorizontal: 24 },
  logoImage: { width: 110, height: 30 },
  upload: {
    backgroundColor: AppTheme.white,
    borderRadius: 10,
    height: 220,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  camera: { padding: 12 },
});
