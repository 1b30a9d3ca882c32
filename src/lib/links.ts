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

/**
 * Whether a link met inside the service's pages stays in the web view: only
 * http(s) pages on the base URL's origin; any other is handed to the system.
 */
export function staysInWebView(url: string, base: string): boolean {
  try {
    const target = new URL(url, base);
    if (target.protocol === 'about:') return url === 'about:blank';
    return (target.protocol === 'https:' || target.protocol === 'http:') && target.origin === new URL(base).origin;
  } catch {
    return false;
  }
}
