// The request's form (multipart parts in order, duplicates kept) and the reply helpers the
// endpoints share.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { LogEntry, LoggedPart } from './state.ts';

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

export function isControlPath(path: string): boolean {
  return path === '/__standin' || path.startsWith('/__standin/');
}

/**
 * Reads the body of an /api/* request into `request.form` and its log entry. Multipart is read
 * part by part (files to their end); any other body is kept as raw text in the log. A GET that
 * carries "Content-Type: multipart/form-data" without a boundary has no body and is not parsed
 * (Fastify runs no parser for bodyless methods), so it ends with no parts.
 */
export async function readApiBody(request: FastifyRequest): Promise<void> {
  const entry = request.logEntry;
  request.form = [];
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        const formPart: FormPart = {
          kind: 'file',
          name: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          data,
        };
        request.form.push(formPart);
        entry?.parts.push(logged(formPart));
      } else {
        const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
        const formPart: FormPart = { kind: 'text', name: part.fieldname, value };
        request.form.push(formPart);
        entry?.parts.push(logged(formPart));
      }
    }
    return;
  }
  if (entry && typeof request.body === 'string' && request.body !== '') entry.body = request.body;
}

function logged(part: FormPart): LoggedPart {
  return part.kind === 'text'
    ? { name: part.name, value: part.value }
    : { name: part.name, filename: part.filename, contentType: part.contentType, size: part.data.length };
}

/** The first text value of a field, or undefined when the form lacks it. */
export function field(request: FastifyRequest, name: string): string | undefined {
  for (const part of request.form) {
    if (part.kind === 'text' && part.name === name) return part.value;
  }
  return undefined;
}

/** Every file part of that name, in order. */
export function files(request: FastifyRequest, name: string): Extract<FormPart, { kind: 'file' }>[] {
  return request.form.filter(
    (part): part is Extract<FormPart, { kind: 'file' }> => part.kind === 'file' && part.name === name,
  );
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
