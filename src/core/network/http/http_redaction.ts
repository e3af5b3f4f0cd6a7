/** The fixed mask written in place of a secret. */
export const REDACTED = '***';

/** True for the header that carries credentials, in any letter case. */
export function isSecretHeader(name: string): boolean {
  return name.toLowerCase() === 'authorization';
}

/** A header value as logs may show it. */
export function redactHeaderValue(name: string, value: unknown): unknown {
  return isSecretHeader(name) ? REDACTED : value;
}

/** Every header of a map, with the credential values masked. */
export function redactHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = redactHeaderValue(name, value);
  return out;
}

/** The sign-in calls send credentials and answer with the auth token: their bodies are never logged. */
export function carriesSecretBody(url: string | undefined): boolean {
  if (url === undefined) return false;
  const path = (url.split(/[?#]/)[0] ?? '').replace(/\/+$/, '');
  return path.endsWith('/login');
}
