/*
 * Looks up withdrawal figures through the repository and returns its answer unchanged, with no
 * check of the coin code and no caching, so every call asks the repository anew.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { TransferRepository } from '@/domain/transfer/repositories/transfer_repository';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';

/** A coin's withdrawal figures, by coin code. */
export class GetWithdrawParamUseCase extends UseCase<Result<WithdrawData, Failure>, string> {
  constructor(private readonly repository: TransferRepository) {
    super();
  }

  call(coinCode: string): Promise<Result<WithdrawData, Failure>> {
    return this.repository.getWithdrawParam(coinCode);
  }
}
