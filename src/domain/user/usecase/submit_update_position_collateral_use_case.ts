/*
 * Passes a change of a position's collateral to the repository and returns its Result untouched.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { SubmitUpdatePositionCollateralResult } from '@/domain/user/entities/submit_update_position_collateral_result';
import type { SubmitUpdatePositionCollateralRequest } from '@/domain/user/req/submit_update_position_collateral_request';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

export class SubmitUpdatePositionCollateralUseCase extends UseCase<
  Result<SubmitUpdatePositionCollateralResult | undefined, Failure>,
  SubmitUpdatePositionCollateralRequest
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  /**
   * A Failure comes back inside the Result, while a rejected promise goes through uncaught; a
   * caller that must survive both handles each. An ok value may be undefined.
   */
  call(
    request: SubmitUpdatePositionCollateralRequest,
  ): Promise<Result<SubmitUpdatePositionCollateralResult | undefined, Failure>> {
    return this.repository.submitUpdatePositionCollateral(request);
  }
}
