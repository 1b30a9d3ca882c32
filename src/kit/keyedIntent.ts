import { useState } from 'react';

import { displayErrorToast } from './Toasts';
import { newRequestKey } from '../platform/requestKey';

/** Shown whenever a state-changing request ended without an answer the app can trust. */
export const UNKNOWN_OUTCOME_TEXT =
  'We could not confirm this request. Press again to check it: it will not be done twice.';

/** How a keyed request ended; only 'unknown' keeps its key for the next press. */
interface Judged {
  kind: 'accepted' | 'refused' | 'unknown';
  message?: string;
}

/** One request of an intent: what it puts on the wire, and how to send it under a key. */
export interface KeyedRequest<O extends Judged> {
  /** equal (item by item) for the same operation: the address, the token, the fields, a file as the picked object */
  wire: readonly unknown[];
  send: (key: string) => Promise<O>;
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * One form's intent at the service. Its key is kept while the outcome is unknown, so the next
 * press sends the same operation under the same key and the service's first answer settles it;
 * a known answer, or a form that would send something else, starts a new intent with a new key.
 */
export class KeyedIntent {
  private kept: { key: string; wire: readonly unknown[] } | null = null;
  private out = false;

  /**
   * Sends `request` under the intent's key (null: one is out already, nothing is sent). An
   * unknown outcome says so and that pressing again is safe; known ones are the caller's to show.
   */
  async send<O extends Judged>(
    request: KeyedRequest<O>,
    setBusy?: (busy: boolean) => void,
  ): Promise<O | null> {
    if (this.out) return null;
    this.out = true;
    if (!this.kept || !sameItems(this.kept.wire, request.wire))
      this.kept = { key: newRequestKey(), wire: request.wire };
    const { key } = this.kept;
    setBusy?.(true);
    let outcome: O;
    try {
      outcome = await request.send(key);
    } finally {
      this.out = false;
      setBusy?.(false);
    }
    if (outcome.kind === 'unknown') displayErrorToast(UNKNOWN_OUTCOME_TEXT);
    else this.kept = null;
    return outcome;
  }

  /** As `send`, for a form that shows a refusal's message as an error: gives the accepted outcome only. */
  async accept<O extends Judged>(
    request: KeyedRequest<O>,
    setBusy?: (busy: boolean) => void,
  ): Promise<Extract<O, { kind: 'accepted' }> | null> {
    const outcome = await this.send(request, setBusy);
    if (outcome?.kind === 'refused') displayErrorToast(outcome.message ?? '');
    return outcome?.kind === 'accepted' ? (outcome as Extract<O, { kind: 'accepted' }>) : null;
  }
}

/** A form's intent, kept while the form stands. */
export function useKeyedIntent(): KeyedIntent {
  const [intent] = useState(() => new KeyedIntent());
  return intent;
}
