import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Changes the nickname; the result is the account with the new name. */
export class UpdateUserNameUseCase extends UseCase<Result<AccountInfo, Failure>, string> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(name: string): Promise<Result<AccountInfo, Failure>> {
    return this.repository.updateUserName(name);
  }
}
