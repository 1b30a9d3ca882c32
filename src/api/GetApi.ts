import { bearer, exchange } from './http';

export async function getWithToken(url: string, token: string | null): Promise<unknown> {
  const { body } = await exchange(url, {
    method: 'GET',
    headers: { Authorization: bearer(token), 'Content-Type': 'multipart/form-data' },
  });
  return body;
}

export async function getWithoutToken(url: string): Promise<unknown> {
  const { body } = await exchange(url, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json' },
  });
  return body;
}

/**
 * One read of the service, as a screen runs it through the kit's `useServiceRead`: the request,
 * given the stored token, and the reader of its reply (null for a reply that carries nothing
 * the screen can use). A screen that takes another view of the same reply gives its own `parse`.
 */
export interface ApiRead<T, B = unknown> {
  request: (token: string | null) => Promise<B>;
  parse: (body: B) => T | null;
}

export function readWithToken<T>(url: string, parse: (body: unknown) => T | null): ApiRead<T> {
  return { request: (token) => getWithToken(url, token), parse };
}
