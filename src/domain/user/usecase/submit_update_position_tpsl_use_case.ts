/*
 * Passes a take-profit and stop-loss change for a position, not for an open order, to the
 * repository and returns its Result untouched.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { SubmitUpdatePositionTpSlResult } from '@/domain/user/entities/submit_update_position_tp_sl_result';
import type { SubmitUpdatePositionTpSlRequest } from '@/domain/user/req/submit_update_position_tp_sl_request';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

export class SubmitUpdatePositionTpslUseCase extends UseCase<
  Result<SubmitUpdatePositionTpSlResult | undefined, Failure>,
  SubmitUpdatePositionTpSlRequest
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  /**
   * Ok with undefined is a success without details, so only the err side may be treated as a
   * failed change.
   */
  call(
    request: SubmitUpdatePositionTpSlRequest,
  ): Promise<Result<SubmitUpdatePositionTpSlResult | undefined, Failure>> {
    return this.repository.submitUpdatePositionTpSl(request);
  }
}
