/*
 * Hands the three ids to the repository's cancel call and returns its promise unchanged, so a
 * refusal reaches the caller inside the `Result` and refreshing any list is left to the caller.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { CancelOrderUseCaseParams } from '@/domain/user/req/cancel_order_use_case_params';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Cancels a pending order; the reply's data is handed on uninterpreted. */
export class CancelOrderUseCase extends UseCase<
  Result<unknown, Failure>,
  CancelOrderUseCaseParams
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(params: CancelOrderUseCaseParams): Promise<Result<unknown, Failure>> {
    return this.repository.cancelOrder(params.orderId, params.pairId, params.poolId);
  }
}
