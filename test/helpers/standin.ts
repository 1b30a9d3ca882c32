/* Talks to this Jest worker's stand-in through its test control API. */
import NetInfo from '@react-native-community/netinfo';

export const standinUrl = (): string => {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('No stand-in for this worker');
  return url;
};

async function control(pathname: string, body?: unknown, method?: string): Promise<unknown> {
  const res = await fetch(new URL(`__standin/${pathname}`, standinUrl()), {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${pathname}: HTTP ${res.status}`);
  return res.json();
}

export type ScriptedReply =
  | { kind: 'json'; status?: number; body: unknown; delay_ms?: number }
  | { kind: 'html'; status?: number; body?: string }
  | { kind: 'hang' }
  | { kind: 'drop' }
  /** the real handler runs (a ticket is debited), then the connection is dropped unanswered */
  | { kind: 'drop-after' };

/** The log shows whose token a request carried, never the token itself. */
export const bearerShown = (customerId: number): string => `Bearer [token of customer ${customerId}]`;

export interface LogEntry {
  seq: number;
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  parts: ({ name: string; value: string } | { name: string; filename: string; contentType: string; size: number })[];
  body?: string;
}

export const standin = {
  reset: () => control('reset', {}),
  script: (path: string, reply: ScriptedReply, options: { method?: string; times?: number } = {}) =>
    control('script', { path, reply, ...options }),
  log: async (path?: string): Promise<LogEntry[]> => {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const res = (await control(`log${query}`)) as { entries: LogEntry[] };
    return res.entries;
  },
  state: () => control('state'),
  patchCustomer: (phone: string, fields: Record<string, unknown>) => control('state/customer', { phone, ...fields }),
  patchContactInfo: (fields: Record<string, unknown>) => control('state/contact-info', fields),
  setClock: (now: string | number) => control('clock', { now }),
  splashVerdict: (verdict: Record<string, unknown>) => control('splash', verdict),
};

/** Switches the connectivity probe's answer. */
export function setOnline(online: boolean): void {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  });
}
