import { Linking } from 'react-native';

const ALLOWED = new Set(['https:', 'http:', 'tel:', 'mailto:', 'whatsapp:', 'tg:', 'market:', 'itms-apps:']);

/** The scheme of a link, lower-cased with its colon, or null when it has none. */
function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m?.[1] ? `${m[1].toLowerCase()}:` : null;
}

function isOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED.has(scheme);
}

/**
 * Hands a link to the system. Links of other schemes (javascript:, intent:,
 * file:, data:, or text without a scheme) open nothing; a link that no app
 * takes is ignored without a message. Resolves whether it was handed over.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenable(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
