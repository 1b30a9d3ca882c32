import { ApiEndpoints } from './ApiEndpoints';
import { readWithToken } from './GetApi';
import { asObject, isTrue, type UserProfile } from './records';

/** The profile of a reply that says `success` (empty when it carries none); null for any other. */
function profileOf(body: unknown): UserProfile | null {
  const reply = asObject(body);
  return reply && isTrue(reply.success) ? (asObject<UserProfile>(reply.data) ?? {}) : null;
}

/** `getProfile`: the logged-in customer's details and balance. */
export function profileRead() {
  return readWithToken(ApiEndpoints.myprofile, profileOf);
}
