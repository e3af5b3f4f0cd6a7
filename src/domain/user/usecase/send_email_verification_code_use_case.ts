import { err, type Result } from 'neverthrow';

import { UseCase } from '@/core/usecase/use_case';
import { IdentityError, type IdentityClient } from '@/platform/identity_client';

const UNKNOWN = 'Send Email, Unknown Privy Exception';

/** Asks the identity service to e-mail a one-time code, once the service is ready. */
export class SendEmailVerificationCodeUseCase extends UseCase<Result<void, IdentityError>, string> {
  constructor(private readonly identity: IdentityClient) {
    super();
  }

  async call(email: string): Promise<Result<void, IdentityError>> {
    try {
      await this.identity.awaitReady();
    } catch (error) {
      // Not ready: the service's own error, on the failure side so the screen can show it.
      return err(error instanceof IdentityError ? error : new IdentityError(UNKNOWN));
    }
    try {
      return await this.identity.sendCode(email);
    } catch {
      return err(new IdentityError(UNKNOWN));
    }
  }
}
