import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Closes a position at market and opens the other side; the reply's data is uninterpreted. */
export class ReverseOrderUseCase extends UseCase<Result<unknown, Failure>, string> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(positionId: string): Promise<Result<unknown, Failure>> {
    return this.repository.reverseOrder(positionId);
  }
}
