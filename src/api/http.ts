/** How long any request may take, the reading of its body included. */
export const REQUEST_TIMEOUT_MS = 30_000;

const REASONS = {
  transport: 'The request could not be completed',
  'not-json': 'The reply is not JSON',
  server: 'The service failed',
} as const;

/**
 * Why a request gave no usable reply. A request that ran out of time fails as 'transport';
 * 'server' is a read's 5xx (`served`).
 */
export class RequestError extends Error {
  constructor(
    readonly reason: 'transport' | 'not-json' | 'server',
    readonly status?: number,
  ) {
    super(REASONS[reason]);
    this.name = 'RequestError';
  }
}

export interface Exchange {
  status: number;
  body: unknown;
}

/**
 * One request and its JSON reply, whatever the HTTP status. Fails with a
 * RequestError when nothing usable came back within REQUEST_TIMEOUT_MS;
 * never with anything else.
 */
export async function exchange(url: string, init: RequestInit): Promise<Exchange> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { ...init, signal: controller.signal });
    text = await response.text();
  } catch {
    throw new RequestError('transport');
  } finally {
    clearTimeout(timer);
  }
  try {
    return { status: response.status, body: JSON.parse(text) as unknown };
  } catch {
    throw new RequestError('not-json', response.status);
  }
}

/**
 * The body of a reply read as data. A 5xx may come from a proxy or a crash half-way, so whatever
 * its body says it fails as 'server'; a 4xx is the service's answer and reaches the caller.
 */
export function served({ status, body }: Exchange): unknown {
  if (status >= 500) throw new RequestError('server', status);
  return body;
}

export function bearer(token: string | null): string {
  // A missing token still goes out, as the text "null".
  return `Bearer ${String(token)}`;
}
