import { ApiEndpoints } from './ApiEndpoints';
import { getWithoutToken } from './GetApi';
import { asObject, type ContactInfo } from './records';

/**
 * The service's public settings, read without a token or probe. Every reader
 * runs it in the background and lets it fail silently: null then.
 */
export async function getContactInfo(): Promise<ContactInfo | null> {
  try {
    return asObject<ContactInfo>(await getWithoutToken(ApiEndpoints.getContactInfo));
  } catch {
    return null;
  }
}
