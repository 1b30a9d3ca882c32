import { addAmountProblem, paiseText } from './amounts';
import { sendMoneyForm, type MoneyReply } from './sendMoneyForm';
import type { MessageBar, WalletData } from './useWalletData';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { askTestGateway, postWithToken } from '../api/PostApi';
import { textOf } from '../api/records';
import { showDialog } from '../kit/Dialogs';
import { useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError } from '../kit/Toasts';
import { openCheckout, type CheckoutOptions, type CheckoutPrompt } from '../platform/checkout';
import { isOnline } from '../platform/connectivity';
import { hideKeyboard } from '../platform/keyboard';
import { readKey } from '../platform/loginKeys';
import { newRequestKey } from '../platform/requestKey';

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

/** What the online flow reads of the dialog's state, and how a reply ends its step. */
interface CheckoutInputs {
  amount: string;
  min_amount_to_add: unknown;
  applyReply: (reply: Exclude<MoneyReply, 'failed'>, bar: MessageBar) => void;
}

/** The online flow: the checkout, then its outcome reported to `payment_success` or `payment_failure`. */
export function useOnlineCheckout(
  { amount, min_amount_to_add, applyReply }: CheckoutInputs,
  { BusinessData, profile }: WalletData,
) {
  const report = async (endpoint: string, paymentId: string, key: string, bar: MessageBar) => {
    hideKeyboard();
    const token = await readKey('user_token');
    if (!(await isOnline())) return displayNetworkError();
    const form = new OrderedForm().append('razorpay_payment_id', paymentId);
    const reply = await sendMoneyForm(() => postWithToken(endpoint, form, token, key));
    if (reply === 'failed') return;
    applyReply(reply, bar);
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

  return { openPaymentGateway };
}
