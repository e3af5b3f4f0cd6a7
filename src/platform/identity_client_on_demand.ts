import type { Result } from 'neverthrow';

import { IdentityClient, IdentityError, type IdentityUser } from '@/platform/identity_client';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * An identity client built on its first call: the real one is heavy and only the sign-in roads
 * and a sign-out need it. Every call waits for the one load; a failed load is forgotten, so the
 * next call tries again. A sign-out right after the load waits for the initialisation first, as
 * it did when the client was built at start-up.
 */
export class OnDemandIdentityClient extends IdentityClient {
  private loading: Promise<IdentityClient> | undefined;

  constructor(private readonly load: () => Promise<IdentityClient>) {
    super();
  }

  private client(): Promise<IdentityClient> {
    if (this.loading === undefined) {
      const attempt = this.load();
      this.loading = attempt;
      attempt.catch(() => {
        if (this.loading === attempt) this.loading = undefined;
      });
    }
    return this.loading;
  }

  /** As the client's own, or an `IdentityError` when it cannot be loaded. */
  private async loaded(): Promise<IdentityClient> {
    try {
      return await this.client();
    } catch (error) {
      throw error instanceof IdentityError ? error : new IdentityError(messageOf(error));
    }
  }

  async awaitReady(): Promise<void> {
    await (await this.loaded()).awaitReady();
  }

  async sendCode(email: string): Promise<Result<void, IdentityError>> {
    return (await this.loaded()).sendCode(email);
  }

  async loginWithCode(code: string, email: string): Promise<Result<IdentityUser, IdentityError>> {
    return (await this.loaded()).loginWithCode(code, email);
  }

  async logout(): Promise<void> {
    const client = await this.loaded();
    // Its outcome shows in the sign-out itself.
    await client.awaitReady().catch(() => undefined);
    await client.logout();
  }
}
