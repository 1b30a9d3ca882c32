import { baseUrl } from './ApiEndpoints';
import { toFormData, wireOf, type OrderedForm } from './form';
import { bearer, exchange, type Exchange } from './http';
import { outcomeOf, UNKNOWN, type Outcome } from './outcome';
import { asObject } from './records';

// No Content-Type here: the client adds "multipart/form-data" with its boundary.

/** `key`, made once per press, marks a request that moves money: the service answers a repeat of it with its first answer. */
export async function postWithToken(
  url: string,
  form: OrderedForm,
  token: string | null,
  key?: string,
): Promise<unknown> {
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: bearer(token) };
  if (key !== undefined) headers['Idempotency-Key'] = key;
  const { body } = await exchange(url, {
    method: 'POST',
    headers,
    body: toFormData(form),
  });
  return body;
}

/**
 * A state-changing request under its intent's `key`, with the token when there is one, judged by
 * status and body: the service answers a repeat of the key with its first answer, so after an
 * unknown outcome the caller sends the same form with the same key.
 */
function postKeyed(
  url: string,
  form: OrderedForm,
  token: string | null | undefined,
  key: string,
  judge: (exchange: Exchange) => Outcome = outcomeOf,
): Promise<Outcome> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Idempotency-Key': key };
  if (token !== undefined) headers.Authorization = bearer(token);
  return exchange(url, { method: 'POST', headers, body: toFormData(form) }).then(judge, () => UNKNOWN);
}

/**
 * A state-changing request for a form's intent (`KeyedIntent` in the kit): what goes on the wire,
 * the token included, and its sending under a key. No token (undefined): none is sent.
 */
export function keyedPost(
  url: string,
  form: OrderedForm,
  token?: string | null,
  judge?: (exchange: Exchange) => Outcome,
): { wire: unknown[]; send: (key: string) => Promise<Outcome> } {
  return {
    wire: [url, token, ...wireOf(form)],
    send: (key) => postKeyed(url, form, token, key, judge),
  };
}

export async function postWithoutToken(url: string, form: OrderedForm): Promise<unknown> {
  const { body } = await exchange(url, { method: 'POST', body: toFormData(form) });
  return body;
}

/**
 * A ticket: with the token, the press's `key` and the client's cookies, no Accept header. Its
 * caller judges the outcome by the status as well as the body, so the whole exchange comes back.
 */
export function postTicket(
  url: string,
  form: OrderedForm,
  token: string | null,
  key: string,
): Promise<Exchange> {
  return exchange(url, {
    method: 'POST',
    credentials: 'include',
    headers: { Authorization: bearer(token), 'Idempotency-Key': key },
    body: toFormData(form),
  });
}

/**
 * The stand-in service's test gateway, which the web build's and the tests' checkout ask in
 * place of the gateway's own pages: the payment id it issues for this amount (paise) and
 * contact, or undefined for any other answer. `intent`, made at the press, is the call's key, so
 * a call sent again (a browser resends a POST whose connection dropped) takes no second payment.
 * Fails as every request does.
 */
export async function askTestGateway(
  payment: { key: string; amount: string; contact: string },
  intent: string,
) {
  const query = new URLSearchParams(payment);
  const { status, body } = await exchange(`${baseUrl}gateway/payments?${query.toString()}`, {
    method: 'POST',
    headers: { 'Idempotency-Key': intent },
  });
  return status >= 200 && status < 300 ? asObject(body)?.razorpay_payment_id : undefined;
}
