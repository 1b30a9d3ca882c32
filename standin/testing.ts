// The test control state: scripted replies waiting for their request, and the request log.
export type ScriptReply =
  | { kind: 'json'; status: number; body: unknown; delay_ms: number }
  | { kind: 'html'; status: number; body: string; delay_ms: number }
  | { kind: 'hang' }
  | { kind: 'drop' }
  /** the real handler runs (its effects happen), then the connection is destroyed unanswered */
  | { kind: 'drop-after' }
  /** the real handler runs, then its reply is replaced by an HTML page with this status (a proxy's 502) */
  | { kind: 'html-after'; status: number; body: string }
  /** the real handler runs, then its reply stalls: headers and part of the body go, the rest never */
  | { kind: 'stall-after' };

/** The kinds whose real handler runs before the reply is lost. */
export type AfterScript = Extract<ScriptReply, { kind: 'drop-after' | 'html-after' | 'stall-after' }>;

export function isAfterScript(script: ScriptReply | undefined): script is AfterScript {
  return script?.kind === 'drop-after' || script?.kind === 'html-after' || script?.kind === 'stall-after';
}

export interface Script {
  /** upper case; null matches any method */
  method: string | null;
  /** without leading "/"; when it holds "?" it is matched against the path with its query */
  path: string;
  remaining: number;
  reply: ScriptReply;
}

export function normaliseScriptPath(path: string): string {
  return path.replace(/^\/+/, '');
}

export class Scripts {
  pending: Script[] = [];

  add(script: Script): void {
    this.pending.push(script);
  }

  clear(): void {
    this.pending = [];
  }

  /** The first pending script for this request (FIFO), consumed once. */
  take(method: string, path: string, url: string): ScriptReply | undefined {
    const bare = normaliseScriptPath(path);
    const full = normaliseScriptPath(url);
    const index = this.pending.findIndex(
      (s) =>
        (s.method === null || s.method === method) &&
        (s.path.includes('?') ? s.path === full : s.path === bare),
    );
    const script = this.pending[index];
    if (!script) return undefined;
    script.remaining -= 1;
    if (script.remaining <= 0) this.pending.splice(index, 1);
    return script.reply;
  }
}

export type LoggedPart =
  { name: string; value: string } | { name: string; filename: string; contentType: string; size: number };

export interface LogEntry {
  seq: number;
  method: string;
  /** path with query, no host */
  url: string;
  /** path without query */
  path: string;
  /** as received, with passwords and tokens redacted */
  headers: Record<string, string | string[] | undefined>;
  parts: LoggedPart[];
  /** raw text of a body that is not multipart */
  body?: string;
  /** set when a body could not be read to its end (too large, malformed, not read at all) */
  body_error?: string;
  /** HTTP status sent, once sent (null for a hang or a drop) */
  status: number | null;
  /** the kind of scripted reply that answered, if any */
  scripted: ScriptReply['kind'] | null;
}

/** Past this many bytes (texts counted by length), the oldest entries are dropped. */
const LOG_BYTES = 5 * 1024 * 1024;
const ENTRY_OVERHEAD = 200;

function headerBytes(headers: LogEntry['headers']): number {
  let bytes = 0;
  for (const [name, value] of Object.entries(headers)) bytes += name.length + String(value ?? '').length + 4;
  return bytes;
}

function partBytes(part: LoggedPart): number {
  return (
    part.name.length +
    ('value' in part ? part.value.length : part.filename.length + part.contentType.length + 16) +
    24
  );
}

/** The request log of /api/* requests, in arrival order, kept within LOG_BYTES. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private sizes = new WeakMap<LogEntry, number>();
  private bytes = 0;
  private seq = 0;

  constructor(private readonly limit = LOG_BYTES) {}

  get all(): readonly LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }

  /** Back to an empty log counting from 1. */
  reset(): void {
    this.clear();
    this.seq = 0;
  }

  record(entry: Omit<LogEntry, 'seq'>): LogEntry {
    this.seq += 1;
    const full: LogEntry = { seq: this.seq, ...entry };
    this.entries.push(full);
    this.sizes.set(full, 0);
    this.grow(full, ENTRY_OVERHEAD + full.url.length * 2 + headerBytes(full.headers));
    return full;
  }

  addPart(entry: LogEntry, part: LoggedPart): void {
    entry.parts.push(part);
    this.grow(entry, partBytes(part));
  }

  setBody(entry: LogEntry, body: string): void {
    entry.body = body;
    this.grow(entry, body.length);
  }

  private grow(entry: LogEntry, bytes: number): void {
    const size = this.sizes.get(entry);
    if (size === undefined) return; // dropped already
    this.sizes.set(entry, size + bytes);
    this.bytes += bytes;
    // Drop from the oldest; the newest entry stays even when it alone is over the limit.
    while (this.bytes > this.limit && this.entries.length > 1) {
      const oldest = this.entries.shift();
      if (!oldest) break;
      this.bytes -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
    }
  }
}
