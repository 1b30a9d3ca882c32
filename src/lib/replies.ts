/* Readers of reply values: each takes what it needs, and a missing field reads as empty. */

export type JsonObject = { [key: string]: unknown };

/** The reply of both logins; here, not among the records, so that the kit's login session reads it. */
export interface LoginResponse {
  success?: unknown;
  message?: unknown;
  token?: unknown;
  user?: { id?: unknown } & JsonObject;
}

/** The truth rule: true, a non-zero number or a non-empty text. */
export function isTrue(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.length > 0;
  return false;
}

/** An object, or null when the value is anything else (a list, a text, missing). */
export function asObject<T extends object = JsonObject>(value: unknown): (T & JsonObject) | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as T & JsonObject)
    : null;
}

/** @public */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A field shown as text: texts unchanged, numbers in decimal, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
