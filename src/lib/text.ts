/** First letter of every word in capitals, the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\P{L}*)(\p{L})/gu,
    (_m, space: string, lead: string, letter: string) => space + lead + letter.toUpperCase(),
  );
}

/** The balance chip's text: the stored balance as written, a quoted numeric text without its quotes. */
export function walletChipText(stored: string | null, read: boolean): string {
  if (!read) return '₹0';
  if (stored === null) return '₹';
  const quoted = /^"(.*)"$/.exec(stored.trim());
  if (quoted?.[1] !== undefined && quoted[1].trim() !== '' && !Number.isNaN(Number(quoted[1])))
    return `₹${quoted[1]}`;
  return `₹${stored}`;
}

/** What the app's share sheet says before the store link (the drawer and the share screen). */
export const SHARE_TEXT = 'Download Vorn Kelbari Application from this link to play and earn easily. ';
