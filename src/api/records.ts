/*
 * Replies are never checked against a schema: each reader takes the fields it
 * needs, and a missing field reads as empty.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: unknown };

export interface ApiResponse<T = unknown> {
  success?: unknown;
  message?: unknown;
  data?: T;
}

export interface LoginResponse {
  success?: unknown;
  message?: unknown;
  token?: unknown;
  user?: { id?: unknown } & JsonObject;
}

export interface SplashResult {
  success?: unknown;
  message?: unknown;
  mode?: unknown;
  logout?: unknown;
  android_link?: unknown;
  ios_link?: unknown;
}

export interface ContactInfo {
  phone?: unknown;
  whatsapp?: unknown;
  telegram?: unknown;
  email?: unknown;
  address?: unknown;
  site_url?: unknown;
  android_link?: unknown;
  banner?: unknown;
  video_link?: unknown;
  min_amount_to_add?: unknown;
  min_withdrawal_amount?: unknown;
  jodi_rate?: unknown;
  harup_rate?: unknown;
  offline_payment?: unknown;
  online_payment?: unknown;
  RAZOR_KEY?: unknown;
  APP_NAME?: unknown;
}

export interface UserProfile {
  name?: unknown;
  phone?: unknown;
  referral_code?: unknown;
  wallet_amount?: unknown;
  withdrawal_amount?: unknown;
  upi_id?: unknown;
  beneficiary_name?: unknown;
  bank_name?: unknown;
  account_number?: unknown;
  ifsc_code?: unknown;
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
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T & JsonObject) : null;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A field shown as text: texts unchanged, numbers in decimal, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
