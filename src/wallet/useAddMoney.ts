import { useCallback, useState } from 'react';

import { addAmountProblem, AMOUNT_MESSAGES, filterAmount } from './amounts';
import { useOnlineCheckout } from './useOnlineCheckout';
import type { Entry, MessageBar, MoneyReply, WalletData } from './useWalletData';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { keyedPost } from '../api/PostApi';
import { isTrue } from '../api/records';
import { showDialog } from '../kit/Dialogs';
import { useKeyedIntent } from '../kit/keyedIntent';
import { useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { pickImage, type PickedImage } from '../platform/imagePicker';
import { hideKeyboard } from '../platform/keyboard';
import { readKey } from '../platform/loginKeys';

/** How a reply that came back ends the dialog's step. */
type ApplyReply = (reply: MoneyReply, bar: MessageBar) => void;

/** What the flows read of the dialog's state, and the setters the UPI flow uses. */
interface UpiInputs {
  amount: string;
  min_amount_to_add: unknown;
  selectedMethod: Entry | null;
  screenshot: PickedImage | null;
  remarks: string;
  setIsDisabled: (disabled: boolean) => void;
  setStart: (start: boolean) => void;
  setScreenshot: (picked: PickedImage) => void;
  applyReply: ApplyReply;
}

/** The UPI flow: "Next" to step 2, the screenshot, and the request with it. */
function useUpiRequest(upi: UpiInputs) {
  const { amount, min_amount_to_add, selectedMethod, screenshot, remarks, setIsDisabled } = upi;
  const intent = useKeyedIntent();

  const go_to_next = async () => {
    hideKeyboard();
    setIsDisabled(false);
    if (!(await isOnline())) return displayNetworkError();
    const problem =
      addAmountProblem(amount, min_amount_to_add) ?? (selectedMethod ? null : AMOUNT_MESSAGES.method);
    if (problem) return displayErrorToast(problem);
    upi.setStart(true);
  };

  const add_monet_request = useSubmit(async () => {
    hideKeyboard();
    setIsDisabled(true);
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
    // Unknown: Submit works again and asks under the same key; another picture is another request.
    const reply = await intent.send(keyedPost(ApiEndpoints.add_monet_request, form, token));
    setIsDisabled(false);
    if (reply?.kind === 'accepted' || reply?.kind === 'refused')
      upi.applyReply({ ok: reply.kind === 'accepted', message: reply.message }, 'success');
  });

  const selectPhotoTapped = async () => {
    setIsDisabled(false);
    const picked = await pickImage();
    if (picked) upi.setScreenshot(picked);
  };

  return { go_to_next, add_monet_request, selectPhotoTapped };
}

/** The state and the operations of the "Add Money" dialog: two steps, two ways to pay. */
export function useAddMoney(data: WalletData, onClose: () => void) {
  const [amount, setAmount] = useState('');
  const [selectedAmount, setSelectedAmount] = useState<number | null>(null);
  const [selectedMethod, setSelectedMethod] = useState<Entry | null>(null);
  const [selectedOnlineMethod, setSelectedOnlineMethod] = useState(false);
  const [start, setStart] = useState(false);
  const [screenshot, setScreenshot] = useState<PickedImage | null>(null);
  const [remarks, setRemarks] = useState('');
  const [imageError, setImageError] = useState(false);
  const [isDisabled, setIsDisabled] = useState(false);

  const { BusinessData, delayedRefresh } = data;
  const min_amount_to_add = BusinessData.min_amount_to_add ?? '';

  const onAmount = useCallback((text: string) => setAmount(filterAmount(text)), []);
  /** A preset's press (the service's name; nothing is withdrawn); typing later leaves it chosen. */
  const handleWithdraw = (preset: number) => {
    setSelectedAmount(preset);
    setAmount(String(preset));
  };
  /** A UPI method chip's press. */
  const handleWithdraw1 = (method: Entry) => {
    setSelectedOnlineMethod(false);
    setSelectedMethod(method);
  };
  const handleSelectOnlinePayment = () => {
    setSelectedMethod(null);
    setSelectedOnlineMethod((on) => !on);
  };
  const onQrError = useCallback(() => setImageError(true), []);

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
  // Refused: back to step 1 with the inputs kept.
  const applyReply: ApplyReply = (reply, bar) => {
    if (!reply.ok) {
      displayErrorToast(reply.message);
      return setStart(false);
    }
    closeDone();
    delayedRefresh(reply.message, bar, clearAfterRefresh);
  };

  const inputs = { amount, min_amount_to_add, selectedMethod, screenshot, remarks, applyReply };
  const upiFlow = useUpiRequest({ ...inputs, setIsDisabled, setStart, setScreenshot });
  const { openPaymentGateway } = useOnlineCheckout(inputs, data);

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

  return {
    ...upiFlow,
    openPaymentGateway,
    close,
    min_amount_to_add,
    allowOffline: isTrue(BusinessData.offline_payment),
    allowOnline: isTrue(BusinessData.online_payment),
    amount,
    onAmount,
    selectedAmount,
    handleWithdraw,
    selectedMethod,
    handleWithdraw1,
    selectedOnlineMethod,
    handleSelectOnlinePayment,
    imageError,
    onQrError,
    start,
    screenshot,
    remarks,
    setRemarks,
    isDisabled,
  };
}

export type AddMoney = ReturnType<typeof useAddMoney>;
