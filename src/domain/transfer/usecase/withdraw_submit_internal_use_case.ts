/*
 * Forwards a finished transfer request to the repository and returns its answer unchanged. Amount
 * and account ids are not checked here, so the caller must do that beforehand.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { TransferRepository } from '@/domain/transfer/repositories/transfer_repository';
import type { TransferReq } from '@/domain/transfer/req/transfer_req';

/** Submits an internal transfer to another account. */
export class WithdrawSubmitInternalUseCase extends UseCase<Result<void, Failure>, TransferReq> {
  constructor(private readonly repository: TransferRepository) {
    super();
  }

  call(request: TransferReq): Promise<Result<void, Failure>> {
    return this.repository.withdrawOfInternalSubmit(request);
  }
}
