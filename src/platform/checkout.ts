import { outcomeOf, type CheckoutOutcome, type OpenCheckout } from './checkoutTypes';

export type { CheckoutOptions, CheckoutOutcome, CheckoutPrompt } from './checkoutTypes';

/**
 * The web build's and the tests' checkout: the customer's answer, then the test gateway of the
 * service's stand-in, which issues a payment id for this amount and contact. Anything but an id
 * (no gateway given included) is a failure, so the caller always gets one of the two outcomes.
 */
export const openCheckout: OpenCheckout = async (options, prompt, gateway) => {
  const failure: CheckoutOutcome = { kind: 'failure' };
  try {
    if ((await prompt(options)) !== 'pay') return failure;
    const { key, amount, prefill } = options;
    return outcomeOf(await gateway?.({ key, amount, contact: prefill.contact }));
  } catch {
    return failure;
  }
};
