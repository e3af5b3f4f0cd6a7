/*
 * Passes a take-profit and stop-loss change for an open order to the repository and returns its
 * Result untouched.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { SubmitUpdateOpenOrderTpSlResult } from '@/domain/user/entities/submit_update_open_order_tp_sl_result';
import type { SubmitUpdateOpenOrderTpSlRequest } from '@/domain/user/req/submit_update_open_order_tp_sl_request';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

export class SubmitUpdateOpenOrderTpslUseCase extends UseCase<
  Result<SubmitUpdateOpenOrderTpSlResult | undefined, Failure>,
  SubmitUpdateOpenOrderTpSlRequest
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  /**
   * The request is not checked here, and ok with undefined still counts as success, so a caller
   * needs a fallback before reading the value's fields.
   */
  call(
    request: SubmitUpdateOpenOrderTpSlRequest,
  ): Promise<Result<SubmitUpdateOpenOrderTpSlResult | undefined, Failure>> {
    return this.repository.submitUpdateOpenOrderTpSl(request);
  }
}
