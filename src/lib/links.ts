/** A WhatsApp chat link with a prefilled text; both values are percent-encoded. */
export function whatsappLink(phone: string, text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;
}

/** A call link: only the digits and "+" of the number, so nothing else rides along. */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** A mail link whose address is encoded, so "?", "&" or "#" in it cannot add headers. */
export function mailtoLink(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`;
}

/** The origin of an absolute web address (http or https), or null for any other text. */
function webOriginOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether two absolute web addresses share scheme, host and port, as the
 * browser compares them: a default port written out or left off is the same.
 */
export function sameOrigin(address: string, other: string): boolean {
  const origin = webOriginOf(address);
  return origin !== null && origin === webOriginOf(other);
}

/**
 * Whether a link met inside the service's pages stays in the web view: only
 * http(s) pages on the base URL's origin; any other is handed to the system.
 */
export function staysInWebView(url: string, base: string): boolean {
  try {
    const target = new URL(url, base);
    if (target.protocol === 'about:') return url === 'about:blank';
    return sameOrigin(target.href, base);
  } catch {
    return false;
  }
}
