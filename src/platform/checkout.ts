import { outcomeOf, type CheckoutOutcome, type OpenCheckout } from './checkoutTypes';
import { DEFAULT_BASE_URL } from '../lib/baseUrl';

export type { CheckoutOptions, CheckoutOutcome, CheckoutPrompt } from './checkoutTypes';

const GATEWAY = `${process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_BASE_URL}gateway/payments`;
const GATEWAY_TIMEOUT_MS = 30_000;

/**
 * The web build's and the tests' checkout: the customer's answer, then the test gateway of the service's stand-in, which
 * issues a payment id for this amount and contact. Anything but an id is a failure, so the
 * caller always gets one of the two outcomes.
 */
export const openCheckout: OpenCheckout = async (options, prompt) => {
  const failure: CheckoutOutcome = { kind: 'failure' };
  try {
    if ((await prompt(options)) !== 'pay') return failure;
    const query = new URLSearchParams({
      key: options.key,
      amount: options.amount,
      contact: options.prefill.contact,
    });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), GATEWAY_TIMEOUT_MS);
    try {
      const response = await fetch(`${GATEWAY}?${query.toString()}`, {
        method: 'POST',
        signal: controller.signal,
      });
      const body = (await response.json()) as { razorpay_payment_id?: unknown };
      return response.ok ? outcomeOf(body.razorpay_payment_id) : failure;
    } finally {
      clearTimeout(timer);
    }
  } catch {
    return failure;
  }
};
