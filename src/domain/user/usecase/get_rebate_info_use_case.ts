/*
 * Forwards to the repository's rebate info call without parameters and returns its `Result`
 * unchanged; no value is cached here, so a repeated call asks again.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { RebateInfoItem } from '@/domain/user/entities/rebate_info_item';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

export class GetRebateInfoUseCase extends UseCase<Result<RebateInfoItem, Failure>> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<Result<RebateInfoItem, Failure>> {
    return this.repository.getRebateInfo();
  }
}
