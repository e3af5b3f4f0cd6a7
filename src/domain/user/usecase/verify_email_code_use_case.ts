import { err, type Result } from 'neverthrow';

import { UseCase } from '@/core/usecase/use_case';
import type { VerifyEmailCodeParams } from '@/domain/user/req/verify_email_code_params';
import { IdentityError, type IdentityClient, type IdentityUser } from '@/platform/identity_client';

const UNKNOWN = 'Verify Email Code, Unknown Privy Exception';

/** How long the identity service may take to check a code. */
export const VERIFY_TIMEOUT_MS = 10000;

/**
 * Signs in to the identity service with the e-mailed code. An answer later than the time-out, an
 * error or no answer at all is the one unknown failure, even when the late answer would succeed.
 */
export class VerifyEmailCodeUseCase extends UseCase<
  Result<IdentityUser, IdentityError>,
  VerifyEmailCodeParams
> {
  constructor(private readonly identity: IdentityClient) {
    super();
  }

  async call(params: VerifyEmailCodeParams): Promise<Result<IdentityUser, IdentityError>> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), VERIFY_TIMEOUT_MS);
    });
    try {
      const answer = await Promise.race([
        this.identity.loginWithCode(params.code, params.email),
        timeout,
      ]);
      return answer ?? err(new IdentityError(UNKNOWN));
    } catch {
      return err(new IdentityError(UNKNOWN));
    } finally {
      clearTimeout(timer);
    }
  }
}
