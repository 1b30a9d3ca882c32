import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import type { Outcome } from '../api/outcome';
import { keyedPost } from '../api/PostApi';
import { createStore, useStore } from '../lib/store';
import { isOnline } from '../platform/connectivity';

/**
 * The app's one online checkout, kept for the app's life: 'checkout' from a press of "Pay Now"
 * until its outcome is reported, 'confirming' while a paid checkout's report has no answer yet,
 * 'open' otherwise. No screen opens a checkout unless it is 'open', so a payment whose report
 * is still out is never taken a second time.
 */
export type CheckoutState = 'open' | 'checkout' | 'confirming';

const checkout = createStore<CheckoutState>('open');

export const useCheckoutState = (): CheckoutState => useStore(checkout);

/** Takes the checkout for one press, synchronously; false when one is open or a report is out. */
export function takeCheckout(): boolean {
  if (checkout.get() !== 'open') return false;
  checkout.set('checkout');
  return true;
}

export const releaseCheckout = (): void => checkout.set('open');

// Bumped by a reset, so that a report still being confirmed from before it ends unapplied.
let run = 0;

/** As a restart of the app leaves it. */
export function resetCheckout(): void {
  run++;
  releaseCheckout();
}

export const CONFIRM_FIRST_WAIT_MS = 2000;
const CONFIRM_LONGEST_WAIT_MS = 30_000;

/** The wait after the attempt of this index (from 0): doubling from the first, up to the longest. */
export const confirmWait = (attempt: number): number =>
  Math.min(CONFIRM_FIRST_WAIT_MS * 2 ** attempt, CONFIRM_LONGEST_WAIT_MS);

/**
 * Reports a paid checkout until the service answers it: the payment id is the report's key, so
 * a repeat is answered as the first report was and credits nothing twice. Offline, nothing is
 * sent until the device has a connection again. Never turned into a failure: the money is taken.
 * Null only after a reset.
 */
export async function confirmPayment(
  paymentId: string,
  token: string | null,
): Promise<Exclude<Outcome, { kind: 'unknown' }> | null> {
  const mine = run;
  checkout.set('confirming');
  const form = new OrderedForm().append('razorpay_payment_id', paymentId);
  for (let attempt = 0; mine === run; attempt++) {
    if (await isOnline()) {
      const outcome = await keyedPost(ApiEndpoints.payment_success, form, token).send(paymentId);
      if (mine !== run) break;
      if (outcome.kind !== 'unknown') {
        releaseCheckout();
        return outcome;
      }
    }
    await new Promise((resolve) => setTimeout(resolve, confirmWait(attempt)));
  }
  return null;
}
