import { DEFAULT_BASE_URL } from '../lib/baseUrl';

/** What the checkout is given for one payment. */
export interface CheckoutOptions {
  description: string;
  currency: string;
  key: string;
  /** paise, as decimal text */
  amount: string;
  name: string;
  prefill: { contact: string; name: string };
  theme: { color: string };
}

export type CheckoutOutcome = { kind: 'success'; razorpay_payment_id: string } | { kind: 'failure' };

/** Asks the customer to pay or not; the caller draws the question. */
export type CheckoutPrompt = (options: CheckoutOptions) => Promise<'pay' | 'fail'>;

const GATEWAY = `${process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_BASE_URL}gateway/payments`;
const GATEWAY_TIMEOUT_MS = 30_000;

/**
 * The checkout: the customer's answer, then the test gateway of the service's stand-in, which
 * issues a payment id for this amount and contact. Anything but an id is a failure, so the
 * caller always gets one of the two outcomes.
 */
export async function openCheckout(options: CheckoutOptions, prompt: CheckoutPrompt): Promise<CheckoutOutcome> {
  const failure: CheckoutOutcome = { kind: 'failure' };
  try {
    if ((await prompt(options)) !== 'pay') return failure;
    const query = new URLSearchParams({ key: options.key, amount: options.amount, contact: options.prefill.contact });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), GATEWAY_TIMEOUT_MS);
    try {
      const response = await fetch(`${GATEWAY}?${query.toString()}`, { method: 'POST', signal: controller.signal });
      const body = (await response.json()) as { razorpay_payment_id?: unknown };
      const id = body.razorpay_payment_id;
      return response.ok && typeof id === 'string' && id !== '' ? { kind: 'success', razorpay_payment_id: id } : failure;
    } finally {
      clearTimeout(timer);
    }
  } catch {
    return failure;
  }
}
