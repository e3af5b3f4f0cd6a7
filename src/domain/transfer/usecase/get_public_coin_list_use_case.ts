/*
 * Passes the action to the repository's public coin list and returns the answer unchanged. Nothing
 * is cached here, so each call asks the repository again.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { TransferRepository } from '@/domain/transfer/repositories/transfer_repository';
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import type { TransferActionType } from '@/domain/transfer/req/transfer_action_type';

/** The depositable coins; the coin service asks once at launch with `deposit`. */
export class GetPublicCoinListUseCase extends UseCase<
  Result<readonly PublicCoinItem[], Failure>,
  TransferActionType
> {
  constructor(private readonly repository: TransferRepository) {
    super();
  }

  /**
   * The action is the caller's choice; no default is applied and `deposit` is not enforced.
   */
  call(action: TransferActionType): Promise<Result<readonly PublicCoinItem[], Failure>> {
    return this.repository.getPublicCoinList(action);
  }
}
