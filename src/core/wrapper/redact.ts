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

  /** Route or query parameters with token-like values hidden. */
  params(params: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(params)) {
      out[name] = isSecretName(name) ? REDACTED : value;
    }
    return out;
  },
};

function isSecretName(name: string): boolean {
  const n = decodeURIComponentSafe(name).toLowerCase().replace(/[-_]/g, '');
  return (
    n.includes('token') ||
    n.includes('password') ||
    n.includes('secret') ||
    n === 'authorization' ||
    n === 'code' ||
    n === 'verifycode'
  );
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
