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
