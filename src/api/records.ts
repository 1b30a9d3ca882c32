import type { JsonObject } from '../lib/replies';

/*
 * Replies are never checked against a schema: each reader takes the fields it
 * needs, and a missing field reads as empty.
 */

export type { JsonObject };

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

// The readers live in lib so that the kit's form helper can read replies too.
export { asObject, isTrue, textOf } from '../lib/replies';
