// What the request log shows of secrets: password fields as "[redacted]", and of a token only
// whose it is: in the Authorization header, in any token-like field or header (token,
// user_token, api_token, X-Auth-Token...), and wherever else a token this stand-in issued turns
// up (the path, the query, a field, a body). The texts the app sends for a missing token ("Bearer
// null" and the like) stay as they are, since tests read them.
import type { AccountsStore } from './stores/accounts.ts';

const REDACTED = '[redacted]';

/** password, old_password, new_password, confirm_password, password_confirmation, passwd... */
function isPasswordField(name: string): boolean {
  return /passw(or)?d|secret/i.test(name);
}

/** token, user_token, api_token, access_token, x-auth-token, api_key... */
function isTokenField(name: string): boolean {
  return /token|api[_-]?key/i.test(name);
}

const KEPT_TOKENS = new Set(['', 'null', 'undefined']);

/** Issued tokens are 32 random bytes as hex; any such run in a text is looked up. */
const TOKEN_SHAPE = /[0-9a-f]{64}/gi;

type Headers = Record<string, string | string[] | undefined>;

/** The log's view of a request's secrets, told by the accounts that issued the tokens. */
export class Redactor {
  constructor(private readonly accounts: AccountsStore) {}

  /** "[token of customer 17]", or "[unknown token]" for one no live session holds. */
  private label(token: string): string {
    const session = this.accounts.session(token);
    return session ? `[token of ${session.kind} ${session.user_id}]` : '[unknown token]';
  }

  /** A text with every token this stand-in issued replaced by its label. */
  scrub(text: string): string {
    return text.replace(TOKEN_SHAPE, (run) => (this.accounts.wasIssued(run) ? this.label(run) : run));
  }

  /** The value of a named field, parameter or header, as the log shows it. */
  value(name: string, value: string): string {
    if (isPasswordField(name)) return REDACTED;
    if (isTokenField(name)) return KEPT_TOKENS.has(value) ? value : this.label(value);
    return this.scrub(value);
  }

  /** A query or urlencoded body: the text as sent unless a value had to be hidden. */
  private pairs(text: string): string {
    const fields = [...new URLSearchParams(text)];
    const shown = fields.map(([key, value]) => [key, this.value(key, value)] as const);
    if (shown.every(([, value], i) => value === fields[i]?.[1])) return text;
    return shown.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  }

  /** A path with its query. */
  url(url: string): string {
    const q = url.indexOf('?');
    if (q === -1) return this.scrub(url);
    return `${this.scrub(url.slice(0, q))}?${this.pairs(url.slice(q + 1))}`;
  }

  /** "Bearer <token>" as "Bearer [token of customer 17]"; other schemes keep only their name. */
  private authorization(header: string): string {
    const match = /^(\S+)( +)?(.*)$/s.exec(header);
    if (!match) return header;
    const [, scheme = '', gap = '', credentials = ''] = match;
    if (!/^bearer$/i.test(scheme)) return credentials === '' ? header : `${scheme} ${REDACTED}`;
    if (KEPT_TOKENS.has(credentials)) return header;
    return `${scheme}${gap || ' '}${this.label(credentials)}`;
  }

  headers(headers: Headers): Headers {
    const shown: Headers = {};
    for (const [name, value] of Object.entries(headers)) {
      const one = (text: string) =>
        name === 'authorization'
          ? this.authorization(text)
          : name === 'cookie'
            ? REDACTED
            : this.value(name, text);
      shown[name] = Array.isArray(value) ? value.map(one) : value === undefined ? value : one(value);
    }
    return shown;
  }

  private json(value: unknown): unknown {
    if (typeof value === 'string') return this.scrub(value);
    if (Array.isArray(value)) return value.map((inner) => this.json(inner));
    if (typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        typeof inner === 'string'
          ? this.value(key, inner)
          : isPasswordField(key)
            ? REDACTED
            : this.json(inner),
      ]),
    );
  }

  /** A body that is not multipart: JSON and urlencoded by their fields, any other text scrubbed. */
  body(text: string, contentType: string | undefined): string {
    if (/^application\/x-www-form-urlencoded/i.test(contentType ?? '')) return this.pairs(text);
    try {
      const parsed: unknown = JSON.parse(text);
      const shown = JSON.stringify(this.json(parsed));
      return shown === JSON.stringify(parsed) ? text : shown;
    } catch {
      return this.scrub(text);
    }
  }
}
