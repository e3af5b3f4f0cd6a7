import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** The signed-in account; on success it is cached under `account_id` and `account_info`. */
export class GetAccountInfoUseCase extends UseCase<Result<AccountInfo, Failure>> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<Result<AccountInfo, Failure>> {
    return this.repository.getAccountInfo();
  }
}
