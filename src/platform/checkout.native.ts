import RazorpayCheckout from 'react-native-razorpay';

import { outcomeOf, type OpenCheckout } from './checkoutTypes';

export type { CheckoutOptions, CheckoutOutcome, CheckoutPrompt } from './checkoutTypes';

/**
 * The phone's checkout: the gateway's own, which draws its own pages, so the app asks nothing
 * first. Only the payment id of a success is read; a rejection (the customer closing it
 * included), a result without an id or a module that fails is a failure.
 */
export const openCheckout: OpenCheckout = async ({
  description,
  currency,
  key,
  amount,
  name,
  prefill,
  theme,
}) => {
  try {
    const result = await RazorpayCheckout.open({
      description,
      currency,
      key,
      amount,
      name,
      prefill: { contact: prefill.contact, name: prefill.name },
      theme: { color: theme.color },
    });
    return outcomeOf(result?.razorpay_payment_id);
  } catch {
    return { kind: 'failure' };
  }
};
