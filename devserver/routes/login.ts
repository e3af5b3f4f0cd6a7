import { SEED_ACCOUNT_ID } from '../account_seed';
import { accountState } from '../account_state';
import { fail, ok, type DevApp, type DevRequest } from '../dev_app';
import { identityState, normalEmail } from '../identity_state';

/** The configured account of the web build (assets/env/.env.web: ADDRESS, VERIFY_CODE). */
export const QUICK_LOGIN = { address: 'review@vexo.test', verifyCode: '123456' } as const;

export const DESKTOP_LINK_PATH = '/login/app/apply';
export const GRANT_TOPIC = 'login_app_grant';

const INVALID_LOGIN = '1003';
const INVALID_PARAMETER = '1001';

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function text(value: unknown, key: string): string | undefined {
  const v = field(value, key);
  return typeof v === 'string' ? v : undefined;
}

/** The "authorization" header of "/login": the identity service's credentials as JSON. */
function credentials(req: DevRequest): unknown {
  const v: unknown = req.headers['authorization'];
  const raw: unknown = Array.isArray(v) ? (v as unknown[])[0] : v;
  if (typeof raw !== 'string') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** The scanned code a desktop-link socket was opened with. */
function apiKeyOf(query: URLSearchParams): string | undefined {
  for (const [k, v] of query) if (k.toUpperCase() === 'API-KEY') return v;
  return undefined;
}

interface DesktopLinkState {
  /** Codes a phone applied for, with the time of the application. */
  readonly applied: Map<string, number>;
}

/**
 * The three ways to sign in. "/login" takes the identity stand-in's tokens from the
 * "authorization" header and answers an auth token for the address's account (made on its first
 * login); "/quick/login" signs in the configured account; a desktop page grants a phone a login
 * over the "/login/app/apply" socket after the phone applied with the scanned code.
 *
 * Controls: login-app-grant {code, type?, accountId?, token?} pushes a "login_app_grant" to the
 * sockets opened with that code (type "allow" by default; an allow without a given token carries
 * a new token of `accountId`, the seeded account by default; "token": null sends none) →
 * {delivered, token}; it fails for a code nobody applied for, unless "beforeApply": true (a
 * grant racing the phone's application, which may still be unanswered). login-app-applied → {codes}.
 */
export function register(app: DevApp): void {
  const accounts = accountState(app);
  const identity = identityState(app);
  const desktop = app.state<DesktopLinkState>('login.desktop_link', () => ({
    applied: new Map(),
  }));
  const hub = app.socket(DESKTOP_LINK_PATH);

  const accountFor = (email: string) =>
    accounts.accountByEmail(email) ??
    accounts.createAccount({ email, userName: email.split('@')[0] ?? email });

  app.post('/login', (req) => {
    const c = credentials(req);
    if (text(c, 'pf') !== 'privy' || text(c, 'method') !== 'email') {
      return fail(INVALID_LOGIN, 'Unsupported login method');
    }
    const email = text(c, 'address') ?? '';
    const session = identity.session(
      text(c, 'access_token') ?? '',
      text(c, 'identity_token') ?? '',
      email,
    );
    if (!session) return fail(INVALID_LOGIN, 'Identity tokens not valid for this address');
    return ok(accounts.issueToken(accountFor(normalEmail(email)).accountId));
  });

  app.post('/quick/login', (req) => {
    const address = text(req.body, 'address');
    const code = text(req.body, 'verify_code');
    if (normalEmail(address ?? '') !== QUICK_LOGIN.address || code !== QUICK_LOGIN.verifyCode) {
      return fail(INVALID_LOGIN, 'Wrong address or code');
    }
    return ok(accounts.issueToken(accountFor(QUICK_LOGIN.address).accountId));
  });

  app.post('/public/apply/login/app', (req) => {
    const code = text(req.body, 'code') ?? '';
    if (text(req.body, 'type') !== 'apply' || code === '') {
      return fail(INVALID_PARAMETER, 'type must be "apply" and code not empty');
    }
    desktop.get().applied.set(code, Date.now());
    return ok({ code, str_account_id: null });
  });

  app.control('login-app-applied', () => ({ codes: [...desktop.get().applied.keys()] }));

  app.control('login-app-grant', (body) => {
    const code = text(body, 'code') ?? '';
    if (!desktop.get().applied.has(code) && field(body, 'beforeApply') !== true)
      throw new Error(`nobody applied for code ${code}`);
    const type = field(body, 'type') ?? 'allow';
    const accountId = text(body, 'accountId') ?? SEED_ACCOUNT_ID;
    let token: unknown = field(body, 'token');
    if (token === undefined && type === 'allow') token = accounts.issueToken(accountId);
    const frame = JSON.stringify({
      group: GRANT_TOPIC,
      data: {
        str_account_id: type === 'allow' ? accountId : null,
        token: token ?? null,
        code,
        type,
      },
    });
    let delivered = 0;
    for (const client of hub.clients()) {
      if (apiKeyOf(client.query) !== code || !client.topics.has(GRANT_TOPIC)) continue;
      client.socket.send(frame);
      delivered += 1;
    }
    return { delivered, token: token ?? null };
  });
}
