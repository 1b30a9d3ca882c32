// The request's form (multipart parts in order, duplicates kept) and the reply helpers the
// endpoints share.
import type { IncomingMessage } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Redactor } from './redact.ts';
import type { LogEntry, LoggedPart, RequestLog } from './testing.ts';

export type FormPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; data: Buffer };

declare module 'fastify' {
  interface FastifyRequest {
    /** the multipart parts, in order (empty for a request without a multipart body) */
    form: FormPart[];
    /** this request's entry in the request log (test mode, /api/* only) */
    logEntry: LogEntry | undefined;
    /** set once the body has been read and the script looked up (hooks may run twice on a 404) */
    apiPrepared: boolean;
  }
}

/** The path without query; tolerates an absolute-form request target. */
/** A form field holding a JSON array, or undefined for anything else. */
export function jsonList(text: string): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function pathOf(url: string): string {
  const target = /^[a-z][a-z0-9+.-]*:\/\//i.test(url) ? new URL(url).pathname + new URL(url).search : url;
  const q = target.indexOf('?');
  return q === -1 ? target : target.slice(0, q);
}

export function urlOf(url: string): string {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
}

export function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

/**
 * A path with a segment that starts with "." once decoded (".env", "%2egit", "a/%252e%252e"): such
 * a file is never served, whatever the folder holds.
 */
export function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => {
    let decoded = segment;
    for (let round = 0; round < 5 && decoded.includes('%'); round += 1) {
      try {
        decoded = decodeURIComponent(decoded);
      } catch {
        return /^(\.|%2e)/i.test(decoded);
      }
    }
    return decoded.split(/[\\/]/).some((inner) => inner.startsWith('.'));
  });
}

export function isControlPath(path: string): boolean {
  return path === '/__standin' || path.startsWith('/__standin/');
}

const MB = 1024 * 1024;

/** Caps of a request body: the stand-in reads no more than this, and never buffers past it. */
const BODY_LIMITS = {
  /** the whole body, files included */
  total: 10 * MB,
  parts: 50,
  /** one text field's value */
  field: 64 * 1024,
  /** a part's field name, in bytes */
  fieldName: 200,
  /** a file part's file name, in bytes */
  fileName: 255,
} as const;

/** A body over a cap: answered 413 with `{success: false, message}`. */
class BodyTooLarge extends Error {
  readonly statusCode = 413;
}

/** The refusal of a body over `cap` bytes (the form's cap, or a smaller one of its reader). */
const largerThan = (cap: number) => `The form is larger than ${cap / MB} MB.`;

const TOO_LARGE = {
  total: largerThan(BODY_LIMITS.total),
  parts: `The form has more than ${BODY_LIMITS.parts} parts.`,
  field: `A text field is longer than ${BODY_LIMITS.field / 1024} KB.`,
  fieldName: `A field name is longer than ${BODY_LIMITS.fieldName} bytes.`,
  fileName: `A file name is longer than ${BODY_LIMITS.fileName} bytes.`,
};

/** Refuses at once a body whose declared length is over the cap. */
function checkDeclaredLength(request: FastifyRequest, cap: number): void {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > cap) throw new BodyTooLarge(largerThan(cap));
}

/**
 * Watches the bytes of the raw body as they arrive (a chunked body declares no length). Past the
 * cap it stops the flow, so that nothing more is read or buffered, and `exceeded` rejects.
 */
function byteCap(request: FastifyRequest, cap: number): { exceeded: Promise<never>; stop(): void } {
  const raw = request.raw;
  let seen = 0;
  let reject: (error: Error) => void = () => undefined;
  const exceeded = new Promise<never>((_resolve, fail) => {
    reject = fail;
  });
  exceeded.catch(() => undefined);
  const onData = (chunk: Buffer) => {
    seen += chunk.length;
    if (seen <= cap) return;
    raw.off('data', onData);
    raw.unpipe();
    raw.pause();
    reject(new BodyTooLarge(largerThan(cap)));
  };
  raw.on('data', onData);
  return { exceeded, stop: () => raw.off('data', onData) };
}

/** Past this much of a refused body, the connection is cut rather than read on. */
const DISCARD_LIMIT = 64 * MB;

/** Reads the rest of a body without keeping it; cuts the connection past DISCARD_LIMIT. */
export function discardRest(raw: IncomingMessage): void {
  raw.unpipe();
  raw.removeAllListeners('data');
  let dropped = 0;
  raw.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DISCARD_LIMIT) raw.socket.destroy();
  });
  raw.resume();
}

/** Whichever settles first; the loser's later rejection is swallowed. */
function race<T>(work: Promise<T>, exceeded: Promise<never>): Promise<T> {
  work.catch(() => undefined);
  return Promise.race([work, exceeded]);
}

/** A body that is not multipart, as text, within the cap. */
export async function readText(request: FastifyRequest, cap: number = BODY_LIMITS.total): Promise<string> {
  checkDeclaredLength(request, cap);
  const raw = request.raw;
  if (raw.readableEnded) return '';
  const chunks: Buffer[] = [];
  const watch = byteCap(request, cap);
  const collect = (chunk: Buffer) => chunks.push(chunk);
  raw.on('data', collect);
  const ended = new Promise<void>((resolve, fail) => {
    raw.once('end', resolve);
    raw.once('error', fail);
  });
  try {
    await race(ended, watch.exceeded);
  } finally {
    watch.stop();
    raw.off('data', collect);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Reads the body of an /api/* request into `request.form` and its log entry. Multipart is read
 * part by part (files to their end, within the total); any other body is kept as raw text in the
 * log. A GET that carries "Content-Type: multipart/form-data" without a boundary has no body and
 * is not parsed (Fastify runs no parser for bodyless methods), so it ends with no parts.
 */
export async function readApiBody(
  request: FastifyRequest,
  log: RequestLog | undefined,
  redactor: Redactor,
): Promise<void> {
  const entry = request.logEntry;
  request.form = [];
  const add = (part: FormPart) => {
    request.form.push(part);
    if (entry) log?.addPart(entry, logged(part, redactor));
  };
  if (!request.isMultipart()) {
    const text = await readText(request);
    if (entry && text !== '') log?.setBody(entry, redactor.body(text, request.headers['content-type']));
    return;
  }
  checkDeclaredLength(request, BODY_LIMITS.total);
  const iterator = request
    .parts({
      limits: {
        parts: BODY_LIMITS.parts,
        fieldSize: BODY_LIMITS.field,
        fieldNameSize: BODY_LIMITS.fieldName,
        fileSize: BODY_LIMITS.total,
      },
    })
    [Symbol.asyncIterator]();
  // The first next() starts the parser, which pipes the raw body: watch it from then on.
  const first = iterator.next();
  const watch = byteCap(request, BODY_LIMITS.total);
  try {
    for (
      let step = await race(first, watch.exceeded);
      !step.done;
      step = await race(iterator.next(), watch.exceeded)
    ) {
      const part = step.value;
      // The parser checks no name's length: a name over the cap is refused, never cut.
      if (Buffer.byteLength(part.fieldname) > BODY_LIMITS.fieldName)
        throw new BodyTooLarge(TOO_LARGE.fieldName);
      if (part.type === 'file') {
        if (Buffer.byteLength(part.filename) > BODY_LIMITS.fileName)
          throw new BodyTooLarge(TOO_LARGE.fileName);
        const data = await race(part.toBuffer(), watch.exceeded);
        add({
          kind: 'file',
          name: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          data,
        });
      } else {
        if (part.valueTruncated) throw new BodyTooLarge(TOO_LARGE.field);
        const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
        add({ kind: 'text', name: part.fieldname, value });
      }
    }
  } catch (error) {
    throw (error as { code?: string }).code === 'FST_PARTS_LIMIT'
      ? new BodyTooLarge(TOO_LARGE.parts)
      : (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
        ? new BodyTooLarge(TOO_LARGE.total)
        : error;
  } finally {
    watch.stop();
  }
}

function logged(part: FormPart, redactor: Redactor): LoggedPart {
  if (part.kind === 'file')
    return {
      name: part.name,
      filename: redactor.scrub(part.filename),
      contentType: part.contentType,
      size: part.data.length,
    };
  return { name: part.name, value: redactor.value(part.name, part.value) };
}

/** The first text value of a field, or undefined when the form lacks it. */
export function field(request: FastifyRequest, name: string): string | undefined {
  for (const part of request.form) {
    if (part.kind === 'text' && part.name === name) return part.value;
  }
  return undefined;
}

// ---------------------------------------------------------------------------
// Replies

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ success: false, message: 'Not found' });
}

export function unauthenticated(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ success: false, message: 'Unauthenticated.' });
}

export function forbidden(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({ success: false, message: 'This action is unauthorized.' });
}

/** A refusal by the service's rules (validation and the like): HTTP 422. */
export function refuse(reply: FastifyReply, message: string, status = 422): FastifyReply {
  return reply.code(status).send({ success: false, message });
}

/** Missing, empty or only blanks. */
export function isBlank(value: string | undefined): boolean {
  return value === undefined || value.trim() === '';
}
