/**
 * The identity service's stand-in state: the last code "sent" to each address and the signed-in
 * sessions. The identity routes write it; "/login" reads it to check the tokens it is given.
 * Rebuilt on reset.
 */
import type { DevApp } from './dev_app';

export interface IdentitySession {
  readonly userId: string;
  readonly email: string;
  readonly accessToken: string;
  readonly identityToken: string;
}

export interface IdentityState {
  /** Last code per address (lower case); a code works once. */
  readonly codes: Map<string, string>;
  /** Sessions by access token. */
  readonly sessions: Map<string, IdentitySession>;
  /** User ids by address (lower case), stable across sign-ins. */
  readonly users: Map<string, string>;
  seq: number;
}

export interface IdentityHandle {
  get(): IdentityState;
  /** A new six-digit code for the address, replacing any earlier one. */
  sendCode(email: string): string;
  lastCode(email: string): string | undefined;
  /** The new session when the code is the one sent last; the code is then used up. */
  verify(email: string, code: string): IdentitySession | undefined;
  /** The session both tokens belong to, when it was opened for this address. */
  session(accessToken: string, identityToken: string, email: string): IdentitySession | undefined;
  endSession(accessToken: string): void;
}

const handles = new WeakMap<DevApp, IdentityHandle>();

export const normalEmail = (email: string): string => email.trim().toLowerCase();

export function identityState(app: DevApp): IdentityHandle {
  const existing = handles.get(app);
  if (existing) return existing;
  const state = app.state<IdentityState>('identity_state', () => ({
    codes: new Map(),
    sessions: new Map(),
    users: new Map(),
    seq: 0,
  }));
  const random = app.random('identity.codes');

  const handle: IdentityHandle = {
    get: () => state.get(),
    sendCode(email) {
      const code = String(Math.floor(random() * 1_000_000)).padStart(6, '0');
      state.get().codes.set(normalEmail(email), code);
      return code;
    },
    lastCode: (email) => state.get().codes.get(normalEmail(email)),
    verify(email, code) {
      const s = state.get();
      const key = normalEmail(email);
      if (s.codes.get(key) !== code) return undefined;
      s.codes.delete(key);
      s.seq += 1;
      let userId = s.users.get(key);
      if (userId === undefined) {
        userId = `did:stand-in:${s.users.size + 1}`;
        s.users.set(key, userId);
      }
      const session: IdentitySession = {
        userId,
        email: key,
        accessToken: `idt-access-${s.seq}`,
        identityToken: `idt-identity-${s.seq}`,
      };
      s.sessions.set(session.accessToken, session);
      return session;
    },
    session(accessToken, identityToken, email) {
      const found = state.get().sessions.get(accessToken);
      if (!found || found.identityToken !== identityToken) return undefined;
      return found.email === normalEmail(email) ? found : undefined;
    },
    endSession(accessToken) {
      state.get().sessions.delete(accessToken);
    },
  };
  handles.set(app, handle);
  return handle;
}
