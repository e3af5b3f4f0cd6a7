/*
 * Turns the public market endpoints into results a caller can branch on without catching. The
 * methods share one path: a closure around a call on the API service goes to the request runner,
 * which runs it and answers with a neverthrow Result holding either the payload or a Failure. The
 * repository adds only the fixed query values for the leaderboards and holds no state beyond its
 * two collaborators.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { RequestRunner } from '@/data/base/execute_request';
import type { PublicApiService } from '@/data/public/sources/public_api_service';
import type { PairProfitItem } from '@/domain/public/entities/pair_profit_item';
import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';
import type { PublicDailyStatus } from '@/domain/public/entities/public_daily_status';
import type { PublicRankAccountItem } from '@/domain/public/entities/public_rank_account_item';
import type { PublicRankRebateItem } from '@/domain/public/entities/public_rank_rebate_item';
import type { PublicRankTradeItem } from '@/domain/public/entities/public_rank_trade_item';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import { PublicRepository } from '@/domain/public/repositories/public_repository';
import type { ListPage } from '@/domain/user/entities/list_page';

/**
 * Failures travel inside the resolved value, so callers must check the Result instead of relying
 * on a rejected promise.
 */
type RestResult<T> = Promise<Result<T, Failure>>;

/** Leaderboards are always asked for switched on; the rebate board over the whole time. */
const ENABLED = true;
const REBATE_DATE_RANGE = 'All';

export class PublicRepositoryImpl extends PublicRepository {
  constructor(
    private readonly api: PublicApiService,
    private readonly runner: RequestRunner,
  ) {
    super();
  }

  /**
   * The call is wrapped in a closure so that the runner starts it; calling the service here
   * directly would put its errors outside the runner's handling. The required variant has no
   * undefined in its success type, unlike an optional payload.
   */
  getAppInfo(): RestResult<PublicAppInfo> {
    return this.runner.executeRequiredRequest(() => this.api.getAppInfo());
  }

  getTradeList(): RestResult<ListPage<PublicTradeItem>> {
    return this.runner.executeRequiredRequest(() => this.api.getPublicTradeList());
  }

  getPublicRankTrade(
    dateRange: string,
    orderBy: string,
  ): RestResult<ListPage<PublicRankTradeItem>> {
    return this.runner.executeRequiredRequest(() =>
      this.api.getPublicRankTrade(dateRange, orderBy, ENABLED),
    );
  }

  getPublicRankAccount(
    dateRange: string,
    orderBy: string,
  ): RestResult<ListPage<PublicRankAccountItem>> {
    return this.runner.executeRequiredRequest(() =>
      this.api.getPublicRankAccount(dateRange, orderBy, ENABLED),
    );
  }

  /**
   * Takes no arguments because both query values are fixed above, giving date_range=All and
   * enabled=true.
   */
  getPublicRankRebate(): RestResult<ListPage<PublicRankRebateItem>> {
    return this.runner.executeRequiredRequest(() =>
      this.api.getPublicRankRebate(REBATE_DATE_RANGE, ENABLED),
    );
  }

  getPublicPairProfitStats(): RestResult<ListPage<PairProfitItem>> {
    return this.runner.executeRequiredRequest(() => this.api.getPublicPairProfitStats());
  }

  /**
   * Same item type as the public statistics, but served from the account path, so the two must not
   * be swapped.
   */
  getAccountPairProfitStats(): RestResult<ListPage<PairProfitItem>> {
    return this.runner.executeRequiredRequest(() => this.api.getAccountPairProfitStats());
  }

  getPublicDailyStatus(): RestResult<PublicDailyStatus> {
    return this.runner.executeRequiredRequest(() => this.api.getPublicDailyStatus());
  }
}
