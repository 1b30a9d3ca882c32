// Shared helpers of the stand-in's own tests: a stand-in on a free port in test mode, and
// small HTTP helpers over Node's fetch and FormData.
import http, { type OutgoingHttpHeaders } from 'node:http';
import { after, before, beforeEach } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { type RunningStandin, type StartOptions, startStandin } from '../server.ts';
import { type LogEntry, type Snapshot, standinControl } from '../testing-client.ts';

export const DEMO = { phone: '9876543210', password: 'demo1234', id: 17 } as const;
export const SECOND = { phone: '9123456780', password: 'second1234', id: 18 } as const;

/** Starts one stand-in for the test file (reset before each test) and stops it afterwards. */
export function standinForFile(options: StartOptions = {}): { readonly s: RunningStandin } {
  const holder = {} as { s: RunningStandin };
  before(async () => {
    holder.s = await startStandin({ testMode: true, distDir: null, ...options });
  });
  beforeEach(async () => {
    if (options.testMode !== false) await control(holder.s, 'reset', {});
  });
  after(async () => {
    await holder.s?.close();
  });
  return holder;
}

export type Fields = [string, string | Blob | { blob: Blob; filename: string }][];

export function form(fields: Fields): FormData {
  const data = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string' || value instanceof Blob) data.append(name, value);
    else data.append(name, value.blob, value.filename);
  }
  return data;
}

export interface Reply {
  status: number;
  body: unknown;
  text: string;
  contentType: string | null;
}

async function toReply(res: Response): Promise<Reply> {
  const text = await res.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, body, text, contentType: res.headers.get('content-type') };
}

/** A GET the way the app's getWithToken sends it (header "Content-Type: multipart/form-data", no body). */
export async function getWithToken(s: RunningStandin, path: string, token: string | null): Promise<Reply> {
  return toReply(
    await fetch(new URL(path, s.url), {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
    }),
  );
}

export async function get(
  s: RunningStandin,
  path: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return toReply(await fetch(new URL(path, s.url), { headers }));
}

/** A multipart POST; with a token the way postWithToken sends it. */
export async function post(
  s: RunningStandin,
  path: string,
  fields: Fields,
  token?: string | null,
  extraHeaders: Record<string, string> = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...extraHeaders };
  if (token !== undefined) {
    headers.Accept = 'application/json';
    headers.Authorization = `Bearer ${token}`;
  }
  return toReply(await fetch(new URL(path, s.url), { method: 'POST', headers, body: form(fields) }));
}

export function control(s: RunningStandin, path: string, body?: unknown, method?: string): Promise<unknown> {
  return standinControl(s.url).request(path, body, method);
}

/** A control request as sent, for tests of its refusals: a JSON body unless told otherwise. */
export function controlRaw(
  s: RunningStandin,
  path: string,
  body: string | undefined,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<Response> {
  return fetch(new URL(`__standin/${path}`, s.url), {
    method: init.method ?? 'POST',
    headers: { 'content-type': 'application/json', ...init.headers },
    body,
  });
}

export function logOf(s: RunningStandin, path?: string): Promise<LogEntry[]> {
  return standinControl(s.url).log(path);
}

export function snapshot(s: RunningStandin): Promise<Snapshot> {
  return standinControl(s.url).state();
}

/** Waits until `check` holds, looking again every few milliseconds; fails with `what` past the limit. */
export async function until(check: () => Promise<boolean>, what: string, limitMs = 10_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`never happened: ${what}`);
    await sleep(10);
  }
}

export async function login(
  s: RunningStandin,
  user: { phone: string; password: string } = DEMO,
): Promise<string> {
  const reply = await post(s, 'api/login', [
    ['phone', user.phone],
    ['password', user.password],
  ]);
  const token = (reply.body as { token?: unknown }).token;
  if (typeof token !== 'string') throw new Error(`login failed: ${reply.text}`);
  return token;
}

export interface RawReply {
  status: number;
  body: unknown;
}

/**
 * A request over node:http, which lets a test set Host and stream a body of any size. The reply
 * counts as soon as it arrives: a server that refuses a body may close before the upload ends.
 */
export function rawRequest(
  base: string,
  options: {
    method?: string;
    path: string;
    headers?: OutgoingHttpHeaders;
    body?: Buffer | Iterable<Buffer>;
  },
): Promise<RawReply> {
  const url = new URL(options.path, base);
  // Keep-alive, as browsers and fetch send: "Connection: close" would let the server close as
  // soon as its reply is out, before the client has read it.
  const agent = new http.Agent({ keepAlive: true });
  return new Promise<RawReply>((resolve, reject) => {
    const request = http.request(url, { method: options.method ?? 'GET', headers: options.headers, agent });
    let answered = false;
    request.on('response', (response) => {
      answered = true;
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        request.destroy();
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown = text;
        try {
          body = JSON.parse(text);
        } catch {
          // not JSON: kept as text
        }
        resolve({ status: response.statusCode ?? 0, body });
      });
    });
    request.on('error', (error) => {
      if (!answered) reject(error);
    });
    const body = options.body;
    if (body === undefined) {
      request.end();
      return;
    }
    if (Buffer.isBuffer(body)) {
      request.end(body);
      return;
    }
    // Streamed with back-pressure, stopping once the reply is in.
    const chunks = body[Symbol.iterator]();
    const pump = () => {
      for (;;) {
        if (answered || request.destroyed) return;
        const next = chunks.next();
        if (next.done) {
          request.end();
          return;
        }
        if (!request.write(next.value)) {
          request.once('drain', pump);
          return;
        }
      }
    };
    pump();
  }).finally(() => agent.destroy());
}
