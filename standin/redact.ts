// What the request log shows of secrets: password fields as "[redacted]", and of a bearer token
// only whose it is. The texts the app sends for a missing token ("Bearer null" and the like) stay
// as they are, since tests read them.
import type { AccountsStore } from './stores/accounts.ts';

export const REDACTED = '[redacted]';

/** password, old_password, new_password, confirm_password, password_confirmation, passwd... */
export function isSecretField(name: string): boolean {
  return /passw(or)?d|secret/i.test(name);
}

const KEPT_TOKENS = new Set(['', 'null', 'undefined']);

/** "Bearer <token>" as "Bearer [token of customer 17]"; other schemes keep only their name. */
function redactAuthorization(header: string, accounts: AccountsStore): string {
  const match = /^(\S+)( +)?(.*)$/s.exec(header);
  if (!match) return header;
  const [, scheme = '', gap = '', credentials = ''] = match;
  if (!/^bearer$/i.test(scheme)) return credentials === '' ? header : `${scheme} ${REDACTED}`;
  if (KEPT_TOKENS.has(credentials)) return header;
  const session = accounts.session(credentials);
  const who = session ? `token of ${session.kind} ${session.user_id}` : 'unknown token';
  return `${scheme}${gap || ' '}[${who}]`;
}

export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
  accounts: AccountsStore,
): Record<string, string | string[] | undefined> {
  const shown = { ...headers };
  const auth = shown.authorization;
  if (typeof auth === 'string') shown.authorization = redactAuthorization(auth, accounts);
  if (shown.cookie !== undefined) shown.cookie = REDACTED;
  return shown;
}

function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isSecretField(key) ? REDACTED : redactJson(inner)]),
  );
}

/** A body that is not multipart: password fields of a JSON or urlencoded body redacted, else as sent. */
export function redactBody(text: string, contentType: string | undefined): string {
  if (/^application\/x-www-form-urlencoded/i.test(contentType ?? '')) {
    const fields = new URLSearchParams(text);
    if (![...fields.keys()].some(isSecretField)) return text;
    return [...fields]
      .map(
        ([key, value]) =>
          `${encodeURIComponent(key)}=${encodeURIComponent(isSecretField(key) ? REDACTED : value)}`,
      )
      .join('&');
  }
  try {
    const parsed: unknown = JSON.parse(text);
    const shown = JSON.stringify(redactJson(parsed));
    return shown === JSON.stringify(parsed) ? text : shown;
  } catch {
    return text;
  }
}
