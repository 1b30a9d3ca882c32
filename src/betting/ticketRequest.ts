import { useCallback } from 'react';

import { ApiEndpoints } from '../api/ApiEndpoints';
import type { OrderedForm } from '../api/form';
import { outcomeOf, UNKNOWN, type Outcome } from '../api/outcome';
import { postTicket } from '../api/PostApi';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { hideKeyboard } from '../platform/keyboard';
import { readKey } from '../platform/loginKeys';
import { newRequestKey } from '../platform/requestKey';
import type { GameId } from './compose/forms';
import type { Submission } from './compose/submissions';
import { ticketLock, useTicketLock } from './ticketRequestLock';

export const BET_STATUS_UNKNOWN = 'Bet status unknown. Please check Bid History before betting again.';

/** How a sent ticket ended, as far as the app can tell. */
export type TicketOutcome = Outcome;

/**
 * Sends one ticket form and reads how it ended. `key` is made once per press
 * and goes with every retry of it, so that the service debits a press once
 * however often the client resends it; the app itself never resends.
 * @public
 */
export function sendTicket(
  url: string,
  form: OrderedForm,
  token: string | null,
  key: string,
): Promise<TicketOutcome> {
  // Nothing readable came back in time: the ticket may or may not have been taken.
  return postTicket(url, form, token, key).then(outcomeOf, () => UNKNOWN);
}

export interface PlaceOptions {
  gameId: GameId;
  /** The stored balance as the tab read it; 0 until that read ends, null for no number. */
  balance: number | null;
  onSuccess: () => void;
  url?: string;
}

/** The form and token of a press, or null (with the reason shown) when nothing is to be sent. */
async function prepareTicket<S>(
  submission: Submission<S>,
  snapshot: S,
  options: PlaceOptions,
): Promise<{ form: OrderedForm; token: string | null } | null> {
  if (submission.hidesKeyboard) hideKeyboard();
  const token = await readKey('user_token');
  if (!(await isOnline())) {
    displayNetworkError();
    return null;
  }
  const problem = submission.check(snapshot, options.balance);
  if (problem) {
    displayErrorToast(problem);
    return null;
  }
  return { form: submission.buildForm(snapshot, options.gameId), token };
}

/**
 * The one way a bet screen sends a ticket. `isDisabled` is on while any
 * ticket of the app is out and stays on, on every tab and every later opening
 * of a bet screen, after an outcome the app cannot know, so the same bet is
 * not sent twice; the lock is taken synchronously, against two presses in one
 * frame or on two tabs.
 */
export function useTicketRequest() {
  const isDisabled = useTicketLock() !== 'open';

  const place = useCallback(
    async <S>(submission: Submission<S>, snapshot: S, options: PlaceOptions): Promise<void> => {
      const release = ticketLock.take();
      if (!release) return;
      // Made at the press: every resend of this press carries the same key.
      const key = newRequestKey();
      const ticket = await prepareTicket(submission, snapshot, options).catch(() => null);
      // Nothing was sent, so the same bet may be tried again.
      if (!ticket) return release(true);
      const outcome = await sendTicket(
        options.url ?? ApiEndpoints.Submit_Jodi,
        ticket.form,
        ticket.token,
        key,
      );
      release(outcome.kind !== 'unknown');
      switch (outcome.kind) {
        case 'accepted':
          displaySuccessToast(outcome.message);
          options.onSuccess();
          break;
        case 'refused':
          displayErrorToast(outcome.message);
          break;
        case 'unknown':
          displayErrorToast(BET_STATUS_UNKNOWN);
          break;
      }
    },
    [],
  );

  return { isDisabled, place };
}
