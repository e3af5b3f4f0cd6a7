import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { ApplyForLoginResp } from '@/domain/user/entities/apply_for_login_resp';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Asks the signed-in desktop page behind a scanned code to grant this phone a login. */
export class ApplyForLoginUseCase extends UseCase<Result<ApplyForLoginResp, Failure>, string> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(code: string): Promise<Result<ApplyForLoginResp, Failure>> {
    return this.repository.applyForLogin({ type: 'apply', code });
  }
}
