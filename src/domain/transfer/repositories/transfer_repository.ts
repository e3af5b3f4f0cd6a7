/*
 * Declares the operations that the transfer use cases call, without saying how they are carried
 * out. Failures arrive as the error side of a neverthrow `Result`, so callers inspect the value
 * instead of catching, and an implementation has to turn its own exceptions into a `Failure`.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import type { DepositWalletItem } from '@/domain/transfer/entities/deposit_wallet_item';
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import type { DepositSubmitReq } from '@/domain/transfer/req/deposit_submit_req';
import type { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import type { TransferReq } from '@/domain/transfer/req/transfer_req';
import type { WithdrawSubmitReq } from '@/domain/transfer/req/withdraw_submit_req';
import type { ListPage } from '@/domain/user/entities/list_page';

/** Coins, chains, deposit addresses, withdrawals and internal transfers. Never rejects. */
export abstract class TransferRepository {
  abstract getPublicCoinList(
    action: TransferActionType,
  ): Promise<Result<readonly PublicCoinItem[], Failure>>;
  abstract getCoinChainList(
    action: TransferActionType,
    coinCode: string,
  ): Promise<Result<readonly CoinChainItem[], Failure>>;
  abstract getWithdrawParam(coinCode: string): Promise<Result<WithdrawData, Failure>>;
  /**
   * Success carries no data: the caller learns that the submission succeeded and nothing more.
   */
  abstract withdrawSubmit(request: WithdrawSubmitReq): Promise<Result<void, Failure>>;
  abstract withdrawOfInternalSubmit(request: TransferReq): Promise<Result<void, Failure>>;
  /**
   * Gives the whole page, whose `list` may be absent; `DepositSubmitUseCase` reduces it to a plain
   * list.
   */
  abstract depositSubmit(
    request: DepositSubmitReq,
  ): Promise<Result<ListPage<DepositWalletItem>, Failure>>;
}
