import { keyValueStore, protectedStore } from './storage';
import { walletAmountText } from '../lib/numbers';

export type LoginKey = 'user_token' | 'user_id' | 'login' | 'wallet_amount' | 'android_link' | 'ios_link';

const storeFor = (key: LoginKey) => (key === 'user_token' ? protectedStore : keyValueStore);

// One queue across both stores: every operation takes effect in the order issued,
// so a read issued after a write or a removal sees its result.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const next = tail.then(op);
  tail = next.catch(() => undefined);
  return next;
}

/** Rejects when the storage fails: the step that needed the value goes no further. */
export function readKey(key: LoginKey): Promise<string | null> {
  return enqueue(() => storeFor(key).get(key));
}

/** A failed write leaves the old value and shows nothing. */
export function writeKey(key: LoginKey, value: string): Promise<void> {
  return enqueue(() => storeFor(key).set(key, value)).catch(() => undefined);
}

function removeKeys(keys: readonly LoginKey[]): Promise<void> {
  // All queued at once, so a later read sees them gone; a removal that fails
  // stops the rest, so no key goes before one that was meant to go first.
  let failed = false;
  const removals = keys.map((key) =>
    enqueue(async () => {
      if (failed) return;
      await storeFor(key)
        .remove(key)
        .catch(() => {
          failed = true;
        });
    }),
  );
  return Promise.all(removals).then(() => undefined);
}

/**
 * The customer's own ways out (the drawer's logout, a changed password, a
 * deleted account): `login` goes first, so an app stopped half-way starts
 * logged out rather than logged in without a token.
 */
const LOGOUT_ORDER = ['login', 'user_id', 'user_token'] as const satisfies readonly LoginKey[];

/** The logout that the start-up check orders; an app stopped half-way asks the service again at its next start. */
export const ORDERED_LOGOUT = [
  'user_id',
  'user_token',
  'login',
  'android_link',
  'ios_link',
] as const satisfies readonly LoginKey[];

/**
 * Ends the stored login as a whole, for every way out, so the next customer on
 * this device never sees or bets against this one's balance: the keys in the
 * order given, then the balance.
 */
export function clearLogin(order: readonly LoginKey[] = LOGOUT_ORDER): Promise<void> {
  return removeKeys([...order, 'wallet_amount']);
}

/** Stores a balance value from a reply as its JSON text; a missing value leaves the key unchanged. */
export function storeWalletAmount(value: unknown): Promise<void> {
  const text = walletAmountText(value);
  return text === undefined ? Promise.resolve() : writeKey('wallet_amount', text);
}
