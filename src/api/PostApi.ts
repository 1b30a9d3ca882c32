import { toFormData, type OrderedForm } from './form';
import { bearer, exchange } from './http';

// No Content-Type here: the client adds "multipart/form-data" with its boundary.

export async function postWithToken(url: string, form: OrderedForm, token: string | null): Promise<unknown> {
  const { body } = await exchange(url, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: bearer(token) },
    body: toFormData(form),
  });
  return body;
}

export async function postWithoutToken(url: string, form: OrderedForm): Promise<unknown> {
  const { body } = await exchange(url, { method: 'POST', body: toFormData(form) });
  return body;
}
