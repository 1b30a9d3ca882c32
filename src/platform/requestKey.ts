import { randomUUID } from 'expo-crypto';

/**
 * A fresh random key (a v4 UUID) for one press that moves money; the service
 * answers every request carrying it with the first answer.
 */
export function newRequestKey(): string {
  return randomUUID();
}
