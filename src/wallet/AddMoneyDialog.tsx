import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addAmountProblem, AMOUNT_MESSAGES, filterAmount, paiseText } from './amounts';
import { DialogLayer } from './DialogLayer';
import { AmountInput, dialogStyles, NotesInput } from './inputs';
import { sendMoneyForm } from './sendMoneyForm';
import { balanceText, type Entry, type WalletData } from './useWalletData';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { askTestGateway, postWithToken } from '../api/PostApi';
import { isTrue, textOf } from '../api/records';
import { Appbtn } from '../kit/Appbtn';
import { windowWidth } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { showDialog } from '../kit/Dialogs';
import { Images } from '../kit/images';
import { useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError } from '../kit/Toasts';
import { openCheckout, type CheckoutOptions, type CheckoutPrompt } from '../platform/checkout';
import { copyToClipboard } from '../platform/clipboard';
import { isOnline } from '../platform/connectivity';
import { pickImage, type PickedImage } from '../platform/imagePicker';
import { hideKeyboard } from '../platform/keyboard';
import { readKey } from '../platform/loginKeys';
import { newRequestKey } from '../platform/requestKey';

const PRESETS = [200, 500, 2000, 5000] as const;

/** The stand-in checkout's question, drawn by the app's dialog host. */
const checkoutPrompt: CheckoutPrompt = (options) =>
  new Promise((resolve) => {
    showDialog({
      title: 'Test Checkout',
      message: `Pay ₹${options.amount.slice(0, -2) || '0'} to ${options.name}?`,
      buttons: [
        { text: 'Fail', style: 'cancel', onPress: () => resolve('fail') },
        { text: 'Pay', onPress: () => resolve('pay') },
      ],
      cancelable: false,
    });
  });

/** "Add Money": step 1 the amount and the way to pay, step 2 (UPI) the screenshot and remarks. */
export const AddMoneyDialog = memo(function AddMoneyDialog({
  visible,
  onClose,
  data,
}: {
  visible: boolean;
  onClose: () => void;
  data: WalletData;
}) {
  const [amount, setAmount] = useState('');
  const [selectedAmount, setSelectedAmount] = useState<number | null>(null);
  const [selectedMethod, setSelectedMethod] = useState<Entry | null>(null);
  const [selectedOnlineMethod, setSelectedOnlineMethod] = useState(false);
  const [start, setStart] = useState(false);
  const [screenshot, setScreenshot] = useState<PickedImage | null>(null);
  const [remarks, setRemarks] = useState('');
  const [imageError, setImageError] = useState(false);
  const [isDisabled, setIsDisabled] = useState(false);

  const { profile, BusinessData, paymentMethods, delayedRefresh } = data;
  const min_amount_to_add = BusinessData.min_amount_to_add ?? '';
  const allowOffline = isTrue(BusinessData.offline_payment);
  const allowOnline = isTrue(BusinessData.online_payment);

  const onAmount = useCallback((text: string) => setAmount(filterAmount(text)), []);
  const clearAfterRefresh = useCallback(() => {
    setSelectedAmount(null);
    setSelectedMethod(null);
    setAmount('');
    setScreenshot(null);
  }, []);
  /** A request went through: the dialog closes at once, the rest comes with the refresh. */
  const closeDone = () => {
    setAmount('');
    setRemarks('');
    setStart(false);
    onClose();
    setScreenshot(null);
  };

  const go_to_next = async () => {
    hideKeyboard();
    setIsDisabled(false);
    if (!(await isOnline())) return displayNetworkError();
    const problem =
      addAmountProblem(amount, min_amount_to_add) ?? (selectedMethod ? null : AMOUNT_MESSAGES.method);
    if (problem) return displayErrorToast(problem);
    setStart(true);
  };

  const report = async (endpoint: string, paymentId: string, key: string, bar: 'success' | 'error') => {
    hideKeyboard();
    const token = await readKey('user_token');
    if (!(await isOnline())) return displayNetworkError();
    const form = new OrderedForm().append('razorpay_payment_id', paymentId);
    const reply = await sendMoneyForm(() => postWithToken(endpoint, form, token, key));
    if (reply === 'failed') return;
    if (!reply.ok) {
      displayErrorToast(reply.message);
      return setStart(false);
    }
    closeDone();
    delayedRefresh(reply.message, bar, clearAfterRefresh);
  };

  // One checkout and one report at a time: a second press does nothing until both have ended.
  const openPaymentGateway = useSubmit(async () => {
    hideKeyboard();
    const key = newRequestKey();
    const problem = addAmountProblem(amount, min_amount_to_add);
    if (problem) return displayErrorToast(problem);
    const options: CheckoutOptions = {
      description: 'Online Payment',
      currency: 'INR',
      key: textOf(BusinessData.RAZOR_KEY),
      amount: paiseText(amount),
      name: textOf(BusinessData.APP_NAME),
      prefill: { contact: textOf(profile.phone), name: textOf(profile.name) },
      theme: { color: '#F37254' },
    };
    const outcome = await openCheckout(options, checkoutPrompt, askTestGateway);
    if (outcome.kind === 'success')
      await report(ApiEndpoints.payment_success, outcome.razorpay_payment_id, key, 'success');
    else await report(ApiEndpoints.payment_failure, '', key, 'error');
  });

  const add_monet_request = useSubmit(async () => {
    hideKeyboard();
    setIsDisabled(true);
    const key = newRequestKey();
    const token = await readKey('user_token');
    if (!(await isOnline())) {
      displayNetworkError();
      return setIsDisabled(false);
    }
    const problem =
      addAmountProblem(amount, min_amount_to_add) ?? (screenshot ? null : AMOUNT_MESSAGES.screenshot);
    if (problem || !screenshot) {
      displayErrorToast(problem ?? AMOUNT_MESSAGES.screenshot);
      return setIsDisabled(false);
    }
    const form = new OrderedForm()
      .append('amount', amount)
      .appendFile('image', screenshot)
      .append('remarks', remarks);
    const reply = await sendMoneyForm(() => postWithToken(ApiEndpoints.add_monet_request, form, token, key));
    // No answer: the request may have landed; Submit stays off until another picture is picked.
    if (reply === 'failed') return;
    setIsDisabled(false);
    if (!reply.ok) {
      displayErrorToast(reply.message);
      return setStart(false);
    }
    closeDone();
    delayedRefresh(reply.message, 'success', clearAfterRefresh);
  });

  const selectPhotoTapped = async () => {
    setIsDisabled(false);
    const picked = await pickImage();
    if (picked) setScreenshot(picked);
  };

  const close = useCallback(() => {
    if (!start) return onClose();
    showDialog({
      title: 'Cancel Payment',
      message: 'Are you sure to cancel the payment?',
      buttons: [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            onClose();
            setStart(false);
            setScreenshot(null);
            setRemarks('');
            setAmount('');
            setSelectedAmount(null);
            setSelectedMethod(null);
          },
        },
      ],
    });
  }, [start, onClose]);

  if (!visible) return null;
  const logoFilled = selectedOnlineMethod || (allowOnline && !allowOffline);
  return (
    <DialogLayer testID="add-money-dialog" title="Add Money" walletText={balanceText(profile)} onBack={close}>
      <AppText style={dialogStyles.note}>{`Minimum Required Amount: ₹${textOf(min_amount_to_add)}`}</AppText>
      {amount !== '' ? <AppText style={dialogStyles.note}>{`Transaction Amount: ₹${amount}`}</AppText> : null}
      {!start ? (
        <>
          <AmountInput
            testID="add-amount"
            placeholder="Enter Amount"
            keyboardType="number-pad"
            value={amount}
            onChangeText={onAmount}
          />
          <View style={styles.row}>
            {PRESETS.map((preset) => (
              <Pressable
                key={preset}
                testID={`preset-${preset}`}
                accessibilityState={{ selected: selectedAmount === preset }}
                onPress={() => {
                  setSelectedAmount(preset);
                  setAmount(String(preset));
                }}
                style={[styles.pill, selectedAmount === preset && styles.filled]}
              >
                <AppText style={selectedAmount === preset ? styles.filledText : styles.pillText}>
                  {String(preset)}
                </AppText>
              </Pressable>
            ))}
          </View>
          {allowOffline ? (
            <>
              <AppText style={dialogStyles.heading}>Pay via UPI</AppText>
              <AppText style={dialogStyles.note}>
                NOTE: Make payment using any UPI method and take screenshot of the completed transaction.
                Upload the screenshot on next screen and wait for approval.
              </AppText>
              <ScrollView horizontal contentContainerStyle={styles.row}>
                {paymentMethods.map((method, i) => {
                  const chosen = selectedMethod !== null && selectedMethod.id === method.id;
                  return (
                    <Pressable
                      key={`${textOf(method.id)}:${i}`}
                      testID={`method-${textOf(method.id)}`}
                      accessibilityState={{ selected: chosen }}
                      onPress={() => {
                        setSelectedOnlineMethod(false);
                        setSelectedMethod(method);
                      }}
                      style={[styles.pill, styles.method, chosen && styles.filled]}
                    >
                      {textOf(method.icon) !== '' ? (
                        <Image source={{ uri: textOf(method.icon) }} style={styles.icon} />
                      ) : null}
                      <AppText style={chosen ? styles.filledText : styles.pillText}>
                        {textOf(method.name)}
                      </AppText>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </>
          ) : null}
          {selectedMethod ? (
            <MethodDetails
              method={selectedMethod}
              showQr={!imageError}
              onQrError={() => setImageError(true)}
            />
          ) : null}
          {allowOnline ? (
            <>
              <AppText style={dialogStyles.heading}>Pay Online</AppText>
              <Pressable
                testID="online-logo"
                accessibilityRole="button"
                accessibilityState={{ selected: logoFilled }}
                onPress={() => {
                  setSelectedMethod(null);
                  setSelectedOnlineMethod((on) => !on);
                }}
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
          {selectedOnlineMethod ? (
            <Appbtn testID="add-pay-now" textTransform="none" width="100%" callback={openPaymentGateway}>
              Pay Now
            </Appbtn>
          ) : (
            <Appbtn testID="add-next" textTransform="none" width="100%" callback={() => void go_to_next()}>
              Next
            </Appbtn>
          )}
        </>
      ) : (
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
              onPress={() => void selectPhotoTapped()}
              style={styles.camera}
            >
              <Ionicons name="camera" size={36} color={AppTheme.Secondary_color} />
            </Pressable>
          </View>
          <NotesInput
            testID="add-remarks"
            placeholder="Enter Remarks"
            value={remarks}
            onChangeText={setRemarks}
          />
          <Appbtn
            testID="add-submit"
            textTransform="none"
            width="100%"
            disabled={isDisabled}
            callback={add_monet_request}
          >
            Submit
          </Appbtn>
        </>
      )}
    </DialogLayer>
  );
});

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

const styles = StyleSheet.create({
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
