import { addAmountProblem, paiseText } from './amounts';
import { confirmPayment, releaseCheckout, takeCheckout } from './paymentReport';
import type { MessageBar, MoneyReply, WalletData } from './useWalletData';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { askTestGateway, keyedPost } from '../api/PostApi';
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
  applyReply: (reply: MoneyReply, bar: MessageBar) => void;
}

/** The online flow: the checkout, then its outcome reported to `payment_success` or `payment_failure`. */
export function useOnlineCheckout(
  { amount, min_amount_to_add, applyReply }: CheckoutInputs,
  { BusinessData, profile }: WalletData,
) {
  const reportFailure = async (key: string) => {
    const token = await readKey('user_token');
    if (!(await isOnline())) return displayNetworkError();
    const form = new OrderedForm().append('razorpay_payment_id', '');
    const outcome = await keyedPost(ApiEndpoints.payment_failure, form, token).send(key);
    if (outcome.kind === 'unknown') return displayNetworkError();
    applyReply({ ok: outcome.kind === 'accepted', message: outcome.message }, 'error');
  };

  const reportPaid = async (paymentId: string) => {
    const token = await readKey('user_token');
    const outcome = await confirmPayment(paymentId, token);
    if (outcome) applyReply({ ok: outcome.kind === 'accepted', message: outcome.message }, 'success');
  };

  // One checkout at a time in the whole app, and none while a paid one's report is out.
  const openPaymentGateway = useSubmit(async () => {
    hideKeyboard();
    // Made at the press: the gateway answers a resent call with the payment it took.
    const intent = newRequestKey();
    const failureKey = newRequestKey();
    const problem = addAmountProblem(amount, min_amount_to_add);
    if (problem) return displayErrorToast(problem);
    if (!takeCheckout()) return;
    const options: CheckoutOptions = {
      description: 'Online Payment',
      currency: 'INR',
      key: textOf(BusinessData.RAZOR_KEY),
      amount: paiseText(amount),
      name: textOf(BusinessData.APP_NAME),
      prefill: { contact: textOf(profile.phone), name: textOf(profile.name) },
      theme: { color: '#F37254' },
    };
    const outcome = await openCheckout(options, checkoutPrompt, (payment) => askTestGateway(payment, intent));
    hideKeyboard();
    if (outcome.kind === 'success') return reportPaid(outcome.razorpay_payment_id);
    try {
      await reportFailure(failureKey);
    } finally {
      releaseCheckout();
    }
  });

  return { openPaymentGateway };
}
