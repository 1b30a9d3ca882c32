import { useCallback, useRef, useState } from 'react';

import { ApiEndpoints } from '../api/ApiEndpoints';
import { toFormData, type OrderedForm } from '../api/form';
import { bearer, exchange, type Exchange } from '../api/http';
import { asObject, isTrue, textOf } from '../api/records';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { hideKeyboard } from '../platform/keyboard';
import { readKey } from '../platform/loginKeys';
import type { GameId } from './compose/forms';
import type { Submission } from './compose/submissions';

export const BET_STATUS_UNKNOWN = 'Bet status unknown. Please check Bid History before betting again.';

/** How a sent ticket ended, as far as the app can tell. */
export type TicketOutcome =
  | { kind: 'accepted'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown' };

/**
 * Sends one ticket form: POST with the token and the client's cookies, no
 * Accept header, the multipart type set by the client with its boundary.
 * @public
 */
export async function sendTicket(url: string, form: OrderedForm, token: string | null): Promise<TicketOutcome> {
  let reply: Exchange;
  try {
    reply = await exchange(url, {
      method: 'POST',
      credentials: 'include',
      headers: { Authorization: bearer(token) },
      body: toFormData(form),
    });
  } catch {
    // Nothing readable came back: the ticket may or may not have been taken.
    return { kind: 'unknown' };
  }
  const body = asObject(reply.body);
  if (reply.status === 200) {
    const message = textOf(body?.message);
    return isTrue(body?.success) ? { kind: 'accepted', message } : { kind: 'refused', message };
  }
  // Another status is a refusal only when the service says so in its body.
  if (body && 'success' in body && !isTrue(body.success)) return { kind: 'refused', message: textOf(body.message) };
  return { kind: 'unknown' };
}

export interface PlaceOptions {
  gameId: GameId;
  /** The stored balance as the tab read it; 0 until that read ends, null for no number. */
  balance: number | null;
  onSuccess: () => void;
  url?: string;
}

/**
 * The one way a bet screen sends a ticket. `isDisabled` turns on at the press
 * and stays on after an outcome the app cannot know, so the same bet is not
 * sent twice; a ref guards it synchronously against two presses in one frame.
 */
export function useTicketRequest() {
  const busy = useRef(false);
  const [isDisabled, setDisabled] = useState(false);

  const setBusy = useCallback((on: boolean) => {
    busy.current = on;
    setDisabled(on);
  }, []);

  const place = useCallback(
    async <S,>(submission: Submission<S>, snapshot: S, options: PlaceOptions): Promise<void> => {
      if (busy.current) return;
      if (submission.hidesKeyboard) hideKeyboard();
      setBusy(true);
      let token: string | null;
      try {
        token = await readKey('user_token');
      } catch {
        return setBusy(false);
      }
      if (!(await isOnline())) {
        // Nothing was sent, so the same bet may be tried again.
        setBusy(false);
        return displayNetworkError();
      }
      const problem = submission.check(snapshot, options.balance);
      if (problem) {
        setBusy(false);
        return displayErrorToast(problem);
      }
      let form: OrderedForm;
      try {
        form = submission.buildForm(snapshot, options.gameId);
      } catch {
        setBusy(false);
        return;
      }
      const outcome = await sendTicket(options.url ?? ApiEndpoints.Submit_Jodi, form, token);
      switch (outcome.kind) {
        case 'accepted':
          displaySuccessToast(outcome.message);
          setBusy(false);
          options.onSuccess();
          break;
        case 'refused':
          displayErrorToast(outcome.message);
          setBusy(false);
          break;
        case 'unknown':
          displayErrorToast(BET_STATUS_UNKNOWN);
          break;
      }
    },
    [setBusy],
  );

  return { isDisabled, place };
}
