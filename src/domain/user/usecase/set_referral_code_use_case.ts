/*
 * Forwards the request unchanged and returns the repository's promise as it is.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { SetReferralCodeRequest } from '@/domain/user/req/set_referral_code_request';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Binds the account to an inviter's code. */
export class SetReferralCodeUseCase extends UseCase<Result<void, Failure>, SetReferralCodeRequest> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  /**
   * A failure can arrive as the err side of a resolved promise, so awaiting the call does not
   * prove the code was bound; look at the Result.
   */
  call(request: SetReferralCodeRequest): Promise<Result<void, Failure>> {
    return this.repository.setReferralCode(request);
  }
}
