/*
 * Hands an action and a coin code to the repository and returns its answer as it is, so a failure
 * reaches the caller as a `Result` value.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { TransferRepository } from '@/domain/transfer/repositories/transfer_repository';
import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import type { TransferActionType } from '@/domain/transfer/req/transfer_action_type';

/**
 * Groups both values because `call` takes a single parameter; the use case passes them on in this
 * order.
 */
export interface CoinChainParams {
  readonly action: TransferActionType;
  readonly coinCode: string;
}

/** The chains a coin moves on, for a deposit or a withdrawal. */
export class GetCoinChainListUseCase extends UseCase<
  Result<readonly CoinChainItem[], Failure>,
  CoinChainParams
> {
  constructor(private readonly repository: TransferRepository) {
    super();
  }

  call(params: CoinChainParams): Promise<Result<readonly CoinChainItem[], Failure>> {
    return this.repository.getCoinChainList(params.action, params.coinCode);
  }
}
