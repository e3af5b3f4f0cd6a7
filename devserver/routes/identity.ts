import { fail, ok, type DevApp, type DevRequest } from '../dev_app';
import { identityState } from '../identity_state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function text(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

function header(req: DevRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/**
 * The identity service's stand-in, used by the web build and tests in place of the real service:
 * send a one-time code to an address, sign in with it, sign out. Every call names the app by
 * the "x-identity-app-id" and "x-identity-client-id" headers.
 *
 * Controls: identity-last-code {email} → {code} (the code "sent" last, null when none).
 * Refusals answer a non-"200" errno with the reason as msg.
 */
export function register(app: DevApp): void {
  const identity = identityState(app);

  const knownApp = (req: DevRequest): boolean =>
    (header(req, 'x-identity-app-id') ?? '') !== '' &&
    (header(req, 'x-identity-client-id') ?? '') !== '';

  app.post('/identity/init', (req) =>
    knownApp(req) ? ok({ ready: true }) : fail('403', 'Unknown app id or client id'),
  );

  app.post('/identity/email/send-code', (req) => {
    if (!knownApp(req)) return fail('403', 'Unknown app id or client id');
    const email = text(req.body, 'email')?.trim() ?? '';
    if (!EMAIL.test(email)) return fail('400', 'Invalid email address');
    identity.sendCode(email);
    return ok({ success: true });
  });

  app.post('/identity/email/login', (req) => {
    if (!knownApp(req)) return fail('403', 'Unknown app id or client id');
    const session = identity.verify(text(req.body, 'email') ?? '', text(req.body, 'code') ?? '');
    if (!session) return fail('401', 'Invalid email and code combination');
    return ok({
      user_id: session.userId,
      access_token: session.accessToken,
      identity_token: session.identityToken,
    });
  });

  app.post('/identity/logout', (req) => {
    if (!knownApp(req)) return fail('403', 'Unknown app id or client id');
    const accessToken = text(req.body, 'access_token');
    if (accessToken !== undefined) identity.endSession(accessToken);
    return ok({ success: true });
  });

  app.control('identity-last-code', (body) => ({
    code: identity.lastCode(text(body, 'email') ?? '') ?? null,
  }));
}
