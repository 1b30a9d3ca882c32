import { textOf, type ContactInfo } from '../api/records';
import { mailtoLink, telLink } from '../lib/links';

export interface ContactEntry {
  type: 'email' | 'phone' | 'link' | 'text';
  text: string;
  description: string;
  url: string;
}

/**
 * The five ways to reach the service. A missing field leaves its entry listed with an empty
 * value, which opens nothing; the address is plain text without a scheme and opens nothing too.
 */
export function contactEntries(info: ContactInfo): ContactEntry[] {
  const email = textOf(info.email);
  const phone = textOf(info.phone);
  const address = textOf(info.address);
  return [
    {
      type: 'email',
      text: 'General Support',
      description: `Reach us at ${email}`,
      url: email ? mailtoLink(email) : '',
    },
    { type: 'phone', text: 'Call Us', description: `Call us at ${phone}`, url: phone ? telLink(phone) : '' },
    {
      type: 'link',
      text: 'Download our Android App',
      description: 'Get it on Google Play',
      url: textOf(info.android_link),
    },
    {
      type: 'link',
      text: 'Visit our Website',
      description: 'Explore more about us',
      url: textOf(info.site_url),
    },
    { type: 'text', text: 'Address', description: address, url: address },
  ];
}
