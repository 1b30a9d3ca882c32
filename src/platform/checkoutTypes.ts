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

/** Asks the service's test gateway for a payment id for this amount and contact (the stand-in checkout). */
type TestGateway = (payment: { key: string; amount: string; contact: string }) => Promise<unknown>;

/**
 * Opens the checkout once and always ends in one of the two outcomes. Every variant has this
 * type, so callers stay the same on each platform. The phone's asks neither `prompt` nor
 * `gateway`; the stand-in checkout asks both.
 */
export type OpenCheckout = (
  options: CheckoutOptions,
  prompt: CheckoutPrompt,
  gateway?: TestGateway,
) => Promise<CheckoutOutcome>;

/** A result that carries a payment id is a success; anything else is a failure. */
export function outcomeOf(id: unknown): CheckoutOutcome {
  return typeof id === 'string' && id !== ''
    ? { kind: 'success', razorpay_payment_id: id }
    : { kind: 'failure' };
}
