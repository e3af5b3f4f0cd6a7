/*
 * Offers the coin, chain, withdrawal and deposit calls as Results. An action is first turned into
 * the text the server expects, then the API call is passed as a closure to the runner, which maps
 * thrown errors to a Failure. Calls whose data the caller needs use the required form, where a
 * success without data is a failure; the two submissions use the plain form and discard whatever
 * comes back.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { BaseResponse } from '@/data/base/base_response';
import type { TransferApiService } from '@/data/transfer/sources/transfer_api_service';
import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import type { DepositWalletItem } from '@/domain/transfer/entities/deposit_wallet_item';
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import { TransferRepository } from '@/domain/transfer/repositories/transfer_repository';
import type { DepositSubmitReq } from '@/domain/transfer/req/deposit_submit_req';
import {
  transferActionText,
  type TransferActionType,
} from '@/domain/transfer/req/transfer_action_type';
import type { TransferReq } from '@/domain/transfer/req/transfer_req';
import type { WithdrawSubmitReq } from '@/domain/transfer/req/withdraw_submit_req';
import type { ListPage } from '@/domain/user/entities/list_page';

/** How REST calls become results; the locator's request runner, or a test's own. */
export interface TransferRequestRunner {
  /**
   * Success may carry undefined here, for replies where the data is missing.
   */
  executeRequest<T>(
    request: () => Promise<BaseResponse<T>>,
  ): Promise<Result<T | undefined, Failure>>;
  /**
   * Success is sure to carry data, so a caller needs no further check for undefined.
   */
  executeRequiredRequest<T>(request: () => Promise<BaseResponse<T>>): Promise<Result<T, Failure>>;
}

export class TransferRepositoryImpl extends TransferRepository {
  constructor(
    private readonly api: TransferApiService,
    private readonly runner: TransferRequestRunner,
  ) {
    super();
  }

  /**
   * An empty list is a valid success: it also results when the server's data is not an array. Only
   * a reply without data, or an item that cannot be read, becomes a Failure.
   */
  getPublicCoinList(
    action: TransferActionType,
  ): Promise<Result<readonly PublicCoinItem[], Failure>> {
    return this.runner.executeRequiredRequest(() =>
      this.api.getPublicCoinList(transferActionText(action)),
    );
  }

  getCoinChainList(
    action: TransferActionType,
    coinCode: string,
  ): Promise<Result<readonly CoinChainItem[], Failure>> {
    return this.runner.executeRequiredRequest(() =>
      this.api.getCoinChainList(transferActionText(action), coinCode),
    );
  }

  getWithdrawParam(coinCode: string): Promise<Result<WithdrawData, Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.getWithdrawParam(coinCode));
  }

  async withdrawSubmit(request: WithdrawSubmitReq): Promise<Result<void, Failure>> {
    // Mapping touches only the success side, so a Failure passes through unchanged while any
    // returned data is dropped.
    return (await this.runner.executeRequest(() => this.api.withdrawSubmit(request))).map(
      () => undefined,
    );
  }

  async withdrawOfInternalSubmit(request: TransferReq): Promise<Result<void, Failure>> {
    return (await this.runner.executeRequest(() => this.api.withdrawOfInternalSubmit(request))).map(
      () => undefined,
    );
  }

  /**
   * Although it posts a request, it returns a page whose addresses are needed, hence the required
   * form.
   */
  depositSubmit(request: DepositSubmitReq): Promise<Result<ListPage<DepositWalletItem>, Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.depositSubmit(request));
  }
}
