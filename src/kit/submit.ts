import { useCallback, useLayoutEffect, useRef } from 'react';

import { displayErrorToast, displayNetworkError } from './Toasts';
import { asObject, isTrue, textOf, type JsonObject } from '../lib/replies';

/**
 * A form's press handler that runs one submission at a time: the guard is set
 * before the first await, so a second press, even in the same frame, does nothing
 * until the first submission has ended, whichever way it ends.
 */
export function useSubmit(handler: () => Promise<void>): () => void {
  const running = useRef(false);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    let pending: Promise<void>;
    try {
      pending = latest.current();
    } catch {
      pending = Promise.resolve();
    }
    void pending
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}

/**
 * Sends a form under the busy overlay. Resolves with the reply when the service
 * accepted it; otherwise shows why and resolves null. A request that fails ends
 * the overlay and says so, rather than leaving no answer.
 */
export async function submitForm(
  send: () => Promise<unknown>,
  setBusy: (busy: boolean) => void,
): Promise<JsonObject | null> {
  setBusy(true);
  let reply: unknown;
  try {
    reply = await send();
  } catch {
    setBusy(false);
    displayNetworkError();
    return null;
  }
  setBusy(false);
  const body = asObject(reply) ?? {};
  if (isTrue(body.success)) return body;
  displayErrorToast(textOf(body.message));
  return null;
}
