/*
 * Hands an open-order request to the repository as given and returns its Result untouched.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { SubmitOrderResult } from '@/domain/user/entities/submit_order_result';
import type { SubmitOpenOrderRequest } from '@/domain/user/req/submit_open_order_request';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Places an order; an accepted order whose result cannot be read is still a success. */
export class SubmitOpenOrderUseCase extends UseCase<
  Result<SubmitOrderResult | undefined, Failure>,
  SubmitOpenOrderRequest
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  /**
   * Nothing here remembers an earlier request: two calls with the same one reach the repository
   * twice, so a caller must hold back repeats itself.
   */
  call(request: SubmitOpenOrderRequest): Promise<Result<SubmitOrderResult | undefined, Failure>> {
    return this.repository.submitOpenOrder(request);
  }
}
