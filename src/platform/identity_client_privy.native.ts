// The identity service's client needs these before it loads; this module is loaded on demand
// (identity_client_default.native.ts), so they are too.
import 'fast-text-encoding';
import 'react-native-get-random-values';
import '@ethersproject/shims';

import { createPrivyClient, PrivyApiError, PrivyClientError } from '@privy-io/expo';
import { err, ok, type Result } from 'neverthrow';

import { IdentityClient, IdentityError, type IdentityUser } from '@/platform/identity_client';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The service's own refusals; anything else is left to the caller as an unexpected outcome. */
function isServiceError(error: unknown): error is Error {
  return error instanceof PrivyApiError || error instanceof PrivyClientError;
}

const silent = (): void => undefined;

type PrivyClient = ReturnType<typeof createPrivyClient>;

/** The device form over the identity service's Expo client. */
class PrivyIdentityClient extends IdentityClient {
  private readonly client: PrivyClient;
  private ready: Promise<void> | undefined;

  constructor(appId: string, clientId: string) {
    super();
    // The client's own log output is switched off entirely.
    this.client = createPrivyClient({
      appId,
      clientId,
      logger: { level: 'NONE', info: silent, warn: silent, error: silent, debug: silent },
    });
    // Nobody awaits this first attempt; the catch inside `startInitialising` keeps its failure
    // from surfacing as an unhandled rejection.
    void this.startInitialising();
  }

  awaitReady(): Promise<void> {
    // Joins an attempt that is running or has succeeded; only after a failure is `ready` empty and
    // a new one begun.
    return this.ready ?? this.startInitialising();
  }

  /** A failed initialisation is forgotten, so the next wait tries again. */
  private startInitialising(): Promise<void> {
    const attempt = this.client.initialize().catch((error: unknown) => {
      throw new IdentityError(messageOf(error));
    });
    this.ready = attempt;
    // Clears only its own attempt, never a newer one. Callers hold `attempt` itself, so they still
    // see the rejection.
    attempt.catch(() => {
      if (this.ready === attempt) this.ready = undefined;
    });
    return attempt;
  }

  async sendCode(email: string): Promise<Result<void, IdentityError>> {
    let reply: { success: boolean };
    try {
      reply = await this.client.auth.email.sendCode(email);
    } catch (error) {
      if (isServiceError(error)) return err(new IdentityError(error.message));
      throw error;
    }
    // Stands outside the `try`: a reply without success is no refusal by the service, so it
    // rejects instead of coming back as an `err`.
    if (!reply.success) throw new Error('The identity service sent no code');
    return ok(undefined);
  }

  async loginWithCode(code: string, email: string): Promise<Result<IdentityUser, IdentityError>> {
    let identityToken: string | null | undefined;
    try {
      // The service takes the e-mail first, the reverse of this method's order; both are strings,
      // so a swap would compile.
      const signedIn = await this.client.auth.email.loginWithCode(email, code);
      // Asks the client only when the reply holds null or undefined; an empty token is kept as it
      // is. A failure of this second call counts as a failed sign-in.
      identityToken = signedIn.identity_token ?? (await this.client.getIdentityToken());
    } catch (error) {
      if (isServiceError(error)) return err(new IdentityError(error.message));
      throw error;
    }
    // Inside the returned object's method `this` would be that object, so the client is captured
    // here.
    const client = this.client;
    return ok({
      identityToken,
      async getAccessToken(): Promise<Result<string, IdentityError>> {
        try {
          // A missing token becomes an empty text, and any failure becomes an `err`, so unlike the
          // sign-in calls this one does not reject.
          return ok((await client.getAccessToken()) ?? '');
        } catch (error) {
          return err(new IdentityError(messageOf(error)));
        }
      },
    });
  }

  async logout(): Promise<void> {
    try {
      // Does not wait for the initialisation itself; `OnDemandIdentityClient` does that before it
      // calls here.
      await this.client.auth.logout();
    } catch (error) {
      throw new IdentityError(messageOf(error));
    }
  }
}

export function createPrivyIdentityClient(appId: string, clientId: string): IdentityClient {
  return new PrivyIdentityClient(appId, clientId);
}
