/** What a hidden value is shown as in logs. */
export const REDACTED = '***';

// Replies and bodies of these carry the auth token or the login credentials.
const LOGIN_PATHS: readonly string[] = ['/login', '/quick/login'];

/** The path of a URL (absolute or relative), without query, fragment or trailing slash. */
function pathOf(url: string): string {
  const noScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = noScheme.split(/[?#]/)[0] ?? '';
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** Hiding of secrets in what the logs record. */
export const Redact = {
  /** Headers with every authorization value hidden, whatever the case of its name. */
  headers<T>(headers: Readonly<Record<string, T>>): Record<string, T | typeof REDACTED> {
    const out: Record<string, T | typeof REDACTED> = {};
    for (const [name, value] of Object.entries(headers)) {
      out[name] = name.toLowerCase() === 'authorization' ? REDACTED : value;
    }
    return out;
  },

  /** Whether the request or reply body of this URL carries a token or credentials. */
  isTokenBearing(url: string): boolean {
    const path = pathOf(url);
    // A base address may put a prefix before the API path.
    return LOGIN_PATHS.some((p) => path === p || path.endsWith(p));
  },

  /** The body as it may be logged: hidden on the login calls, otherwise unchanged. */
  body<T>(url: string, body: T): T | typeof REDACTED {
    if (body === undefined || body === null || body === '') return body;
    return Redact.isTokenBearing(url) ? REDACTED : body;
  },

  /** A URL with the values of token-like query parameters hidden. */
  url(url: string): string {
    return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, name: string) =>
      isSecretName(name) ? `${sep}${name}=${REDACTED}` : whole,
    );
  },

  /**
   * A log text with secrets hidden: JSON text entries of token-like names ("token": "...",
   * "authorization": "..."), name=value pairs of such names, e-mail addresses, header lines
   * (Authorization: ...), bearer tokens and token-like query values of addresses.
   */
  text(text: string): string {
    return (
      text
        .replace(/([?&])([^=&#\s?"']+)=([^&#\s"']*)/g, (whole, sep: string, name: string) =>
          isSecretName(name) ? `${sep}${name}=${REDACTED}` : whole,
        )
        // A bare "code=123456" in a message, not only a query's.
        .replace(
          /(^|[\s(,;[{])([\w-]+)=([^\s&#"',;)\]}]*)/g,
          (whole, lead: string, name: string) =>
            isSecretName(name) ? `${lead}${name}=${REDACTED}` : whole,
        )
        .replace(
          /("((?:[^"\\]|\\.)*)"\s*:\s*)"(?:[^"\\]|\\.)*"/g,
          (whole, head: string, name: string) =>
            isSecretName(name) ? `${head}"${REDACTED}"` : whole,
        )
        .replace(EMAIL, REDACTED)
        .replace(/(\bauthorization\s*:)(?![ \t]*\*\*\*)[ \t]*[^\r\n"]+/gi, `$1 ${REDACTED}`)
        .replace(/\bBearer\s+(?!\*\*\*)[^\s"',;]+/g, `Bearer ${REDACTED}`)
    );
  },

  /**
   * A `JSON.stringify` replacer for log output: hides token-like entries (and e-mail entries) at
   * any depth, and the body of a request or reply to a login call (an object with the call's
   * `url`, or its `config`).
   */
  jsonReplacer(): (this: unknown, key: string, value: unknown) => unknown {
    return function (this: unknown, key: string, value: unknown): unknown {
      if (key === '') return value;
      if (isSecretName(key)) return REDACTED;
      if ((key === 'data' || key === 'body') && value !== undefined && value !== null) {
        const url = urlOf(this);
        if (url !== undefined && Redact.isTokenBearing(url)) return REDACTED;
      }
      return value;
    };
  },

  /** Any value as log text with every secret hidden (the shape of `text` after `jsonReplacer`). */
  json(value: unknown): string {
    if (typeof value === 'string') return Redact.text(value);
    try {
      const text: string | undefined = JSON.stringify(value, Redact.jsonReplacer());
      return Redact.text(text ?? String(value));
    } catch {
      return Object.prototype.toString.call(value);
    }
  },

  /** Route or query parameters with token-like values hidden. */
  params(params: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(params)) {
      out[name] = isSecretName(name) ? REDACTED : value;
    }
    return out;
  },
};

/** An e-mail address anywhere in a text. */
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;

function isSecretName(name: string): boolean {
  const n = decodeURIComponentSafe(name).toLowerCase().replace(/[-_]/g, '');
  return (
    n.includes('token') ||
    n === 'email' ||
    n.includes('password') ||
    n.includes('secret') ||
    n === 'authorization' ||
    n === 'apikey' ||
    n === 'code' ||
    n === 'verifycode'
  );
}

/** The call address an object of a request or reply carries: its own `url` or its `config`'s. */
function urlOf(holder: unknown): string | undefined {
  if (typeof holder !== 'object' || holder === null) return undefined;
  const own = (holder as { url?: unknown }).url;
  if (typeof own === 'string') return own;
  const config = (holder as { config?: unknown }).config;
  if (typeof config !== 'object' || config === null) return undefined;
  const url = (config as { url?: unknown }).url;
  return typeof url === 'string' ? url : undefined;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
