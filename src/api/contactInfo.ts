import { ApiEndpoints } from './ApiEndpoints';
import { getWithoutToken, type ApiRead } from './GetApi';
import { asObject, type ContactInfo } from './records';

/** The service's public settings, read without a token or probe; a reply that is no object holds none. */
export function contactInfoRead(): ApiRead<ContactInfo> {
  return {
    request: () => getWithoutToken(ApiEndpoints.getContactInfo),
    parse: (body) => asObject<ContactInfo>(body),
  };
}
