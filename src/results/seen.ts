import { isTrue } from '../lib/replies';

/** Whether a notification shows as seen: true or a non-zero number. */
export function isSeen(value: unknown): boolean {
  return value === true || (typeof value === 'number' && isTrue(value));
}
