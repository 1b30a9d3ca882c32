import { toFormData, type OrderedForm } from './form';
import { bearer, exchange } from './http';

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

export async function postWithoutToken(url: string, form: OrderedForm): Promise<unknown> {
  const { body } = await exchange(url, { method: 'POST', body: toFormData(form) });
  return body;
}
