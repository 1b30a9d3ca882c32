import { bearer, exchange, served } from './http';

// A read fails on a 5xx whatever its body (`served`), so no screen takes an error page's JSON for data.

export async function getWithToken(url: string, token: string | null): Promise<unknown> {
  const reply = await exchange(url, {
    method: 'GET',
    headers: { Authorization: bearer(token), 'Content-Type': 'multipart/form-data' },
  });
  return served(reply);
}

export async function getWithoutToken(url: string): Promise<unknown> {
  const reply = await exchange(url, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json' },
  });
  return served(reply);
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
