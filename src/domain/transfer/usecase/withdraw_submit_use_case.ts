/*
 * Forwards a finished withdrawal request to the repository and returns its answer unchanged.
 * Limits and balance are not checked here, and each call submits again.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { TransferRepository } from '@/domain/transfer/repositories/transfer_repository';
import type { WithdrawSubmitReq } from '@/domain/transfer/req/withdraw_submit_req';

/** Submits an on-chain withdrawal. */
export class WithdrawSubmitUseCase extends UseCase<Result<void, Failure>, WithdrawSubmitReq> {
  constructor(private readonly repository: TransferRepository) {
    super();
  }

  call(request: WithdrawSubmitReq): Promise<Result<void, Failure>> {
    return this.repository.withdrawSubmit(request);
  }
}
