import { walletAmountText } from '../lib/numbers';
import { keyValueStore, protectedStore } from './storage';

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

function removeKey(key: LoginKey): Promise<void> {
  return enqueue(() => storeFor(key).remove(key)).catch(() => undefined);
}

async function removeKeys(keys: readonly LoginKey[]): Promise<void> {
  await Promise.all(keys.map(removeKey));
}

/** The keys of one customer's session: none may outlive it, the balance included. */
const LOGIN_KEYS = ['user_token', 'user_id', 'login', 'wallet_amount'] as const satisfies readonly LoginKey[];

/**
 * Ends the stored login as a whole, for every way out (logout, a password
 * change, a deletion, the service's ordered logout), so the next customer on
 * this device never sees or bets against this one's balance. `extra` keys go too.
 */
export function clearLogin(extra: readonly LoginKey[] = []): Promise<void> {
  return removeKeys([...LOGIN_KEYS, ...extra]);
}

/** Stores a balance value from a reply as its JSON text; a missing value leaves the key unchanged. */
export function storeWalletAmount(value: unknown): Promise<void> {
  const text = walletAmountText(value);
  return text === undefined ? Promise.resolve() : writeKey('wallet_amount', text);
}
