import type { Result } from 'neverthrow';

/** An error of the identity service, in the service's own wording. */
export class IdentityError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IdentityError';
  }
}

/** The user signed in to the identity service. */
export interface IdentityUser {
  /** The current access token (possibly empty), or the service's error. */
  getAccessToken(): Promise<Result<string, IdentityError>>;
  /** The identity token of the sign-in; may be missing or empty. */
  readonly identityToken: string | null | undefined;
}

/**
 * The outside identity service that signs a user in with a one-time code sent by e-mail. One
 * instance per run, built with the app id and client id of the configuration; it starts its
 * initialisation at once, in the background. On a device it is the identity service's own
 * client; on the web and in tests a stand-in that talks to the local back end.
 */
export abstract class IdentityClient {
  /** Completes once the client is initialised; rejects with an `IdentityError` otherwise. */
  abstract awaitReady(): Promise<void>;

  /** The service's answer to sending a code; a call without any answer rejects. */
  abstract sendCode(email: string): Promise<Result<void, IdentityError>>;

  /** Signs in with the code sent to `email`; a call without any answer rejects. */
  abstract loginWithCode(code: string, email: string): Promise<Result<IdentityUser, IdentityError>>;

  /** Signs out of the service; rejects with an `IdentityError` when it could not. */
  abstract logout(): Promise<void>;
}
