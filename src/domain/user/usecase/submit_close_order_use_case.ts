/*
 * Hands a close request to the repository as given and returns its Result untouched.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { SubmitOrderResult } from '@/domain/user/entities/submit_order_result';
import type { SubmitCloseOrderRequest } from '@/domain/user/req/submit_close_order_request';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

export class SubmitCloseOrderUseCase extends UseCase<
  Result<SubmitOrderResult | undefined, Failure>,
  SubmitCloseOrderRequest
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  /**
   * An ok Result may hold undefined, so tell success by the Result's side and not by whether it
   * has a value.
   */
  call(request: SubmitCloseOrderRequest): Promise<Result<SubmitOrderResult | undefined, Failure>> {
    return this.repository.submitCloseOrder(request);
  }
}
