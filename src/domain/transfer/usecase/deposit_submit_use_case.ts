/*
 * Asks the repository for a page of deposit addresses and passes on just its entries, so callers
 * need not know about paging.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { TransferRepository } from '@/domain/transfer/repositories/transfer_repository';
import type { DepositWalletItem } from '@/domain/transfer/entities/deposit_wallet_item';
import type { DepositSubmitReq } from '@/domain/transfer/req/deposit_submit_req';

/** The account's deposit addresses: the page's `list`, or an empty list when it has none. */
export class DepositSubmitUseCase extends UseCase<
  Result<readonly DepositWalletItem[], Failure>,
  DepositSubmitReq
> {
  constructor(private readonly repository: TransferRepository) {
    super();
  }

  async call(request: DepositSubmitReq): Promise<Result<readonly DepositWalletItem[], Failure>> {
    // `map` runs only on success, so a failure passes through unchanged. A page of `{ pageNum: 1
    // }` becomes an empty list, not undefined.
    return (await this.repository.depositSubmit(request)).map((page) => page.list ?? []);
  }
}
