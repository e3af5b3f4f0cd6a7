import { create as createAxios, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { err, ok, type Result } from 'neverthrow';

import { IdentityClient, IdentityError, type IdentityUser } from '@/platform/identity_client';

/** Paths of the local back end's identity endpoints. */
export const IdentityStandInPaths = {
  init: '/identity/init',
  sendCode: '/identity/email/send-code',
  login: '/identity/email/login',
  logout: '/identity/logout',
} as const;

interface Session {
  readonly accessToken: string;
  readonly identityToken: string | undefined;
}

type Answer =
  { readonly ok: true; readonly data: unknown } | { readonly ok: false; readonly message: string };

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The identity service's stand-in for the web build and tests: the same operations over the local
 * back end's identity endpoints, so the whole e-mail sign-in runs in a browser. A code "sent"
 * there is read back through the back end's test controls.
 */
export class StandInIdentityClient extends IdentityClient {
  private readonly http: AxiosInstance;
  private ready: Promise<void> | undefined;
  private session: Session | undefined;

  /** `adapter` picks the transport (tests use Node's http on loopback). */
  constructor(
    baseUrl: string,
    private readonly appId: string,
    private readonly clientId: string,
    adapter?: AxiosRequestConfig['adapter'],
  ) {
    super();
    this.http = createAxios({
      baseURL: baseUrl,
      timeout: 20000,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      ...(adapter === undefined ? {} : { adapter }),
    });
    void this.startInitialising();
  }

  awaitReady(): Promise<void> {
    return this.ready ?? this.startInitialising();
  }

  /** A failed initialisation is forgotten, so the next wait tries again. */
  private startInitialising(): Promise<void> {
    const attempt = this.initialise();
    this.ready = attempt;
    attempt.catch(() => {
      if (this.ready === attempt) this.ready = undefined;
    });
    return attempt;
  }

  async sendCode(email: string): Promise<Result<void, IdentityError>> {
    const answer = await this.post(IdentityStandInPaths.sendCode, { email });
    return answer.ok ? ok(undefined) : err(new IdentityError(answer.message));
  }

  async loginWithCode(code: string, email: string): Promise<Result<IdentityUser, IdentityError>> {
    const answer = await this.post(IdentityStandInPaths.login, { email, code });
    if (!answer.ok) return err(new IdentityError(answer.message));
    const data = (answer.data ?? {}) as Record<string, unknown>;
    const accessToken = textOf(data['access_token']);
    if (accessToken === undefined) throw new Error('The identity reply carries no access token');
    const session: Session = { accessToken, identityToken: textOf(data['identity_token']) };
    this.session = session;
    return ok({
      identityToken: session.identityToken,
      getAccessToken: () =>
        Promise.resolve(
          this.session === session
            ? ok(session.accessToken)
            : err(new IdentityError('The user is not signed in')),
        ),
    });
  }

  async logout(): Promise<void> {
    const accessToken = this.session?.accessToken;
    this.session = undefined;
    let answer: Answer;
    try {
      answer = await this.post(IdentityStandInPaths.logout, { access_token: accessToken ?? null });
    } catch (error) {
      throw new IdentityError(error instanceof Error ? error.message : String(error));
    }
    if (!answer.ok) throw new IdentityError(answer.message);
  }

  private async initialise(): Promise<void> {
    let answer: Answer;
    try {
      answer = await this.post(IdentityStandInPaths.init, {});
    } catch (error) {
      throw new IdentityError(error instanceof Error ? error.message : String(error));
    }
    if (!answer.ok) throw new IdentityError(answer.message);
  }

  /** The service's envelope: "200" is an answer with data, any other code a refusal with its text. */
  private async post(path: string, body: Record<string, unknown>): Promise<Answer> {
    const reply = await this.http.post<unknown>(path, body, {
      headers: { 'x-identity-app-id': this.appId, 'x-identity-client-id': this.clientId },
    });
    const envelope = (reply.data ?? {}) as Record<string, unknown>;
    if (envelope['errno'] === '200') return { ok: true, data: envelope['data'] };
    return { ok: false, message: textOf(envelope['msg']) ?? 'The identity service refused' };
  }
}
