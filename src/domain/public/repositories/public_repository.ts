/*
 * Sets the contract through which the use cases reach public data. Each call resolves to a
 * neverthrow Result holding either the value or a Failure, so callers inspect the Result to learn
 * of an error. Lists arrive wrapped in a ListPage, which the use cases reduce to plain arrays.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PairProfitItem } from '@/domain/public/entities/pair_profit_item';
import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';
import type { PublicDailyStatus } from '@/domain/public/entities/public_daily_status';
import type { PublicRankAccountItem } from '@/domain/public/entities/public_rank_account_item';
import type { PublicRankRebateItem } from '@/domain/public/entities/public_rank_rebate_item';
import type { PublicRankTradeItem } from '@/domain/public/entities/public_rank_trade_item';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import type { ListPage } from '@/domain/user/entities/list_page';

type RestResult<T> = Promise<Result<T, Failure>>;

/** The public back end: version record, trades, leaderboards and statistics. */
export abstract class PublicRepository {
  abstract getAppInfo(): RestResult<PublicAppInfo>;
  /** The first page of 100 public trades. */
  abstract getTradeList(): RestResult<ListPage<PublicTradeItem>>;
  /**
   * The range is a text such as "7D" and the ordering one such as "roe"; both are plain strings,
   * so the compiler notices neither a typo nor swapped arguments.
   */
  abstract getPublicRankTrade(
    dateRange: string,
    orderBy: string,
  ): RestResult<ListPage<PublicRankTradeItem>>;
  abstract getPublicRankAccount(
    dateRange: string,
    orderBy: string,
  ): RestResult<ListPage<PublicRankAccountItem>>;
  /** Always over the whole time ("All"). */
  abstract getPublicRankRebate(): RestResult<ListPage<PublicRankRebateItem>>;
  /**
   * GetPairProfitUseCase takes these rows from the page's list, not from its data as for the
   * leaderboards.
   */
  abstract getPublicPairProfitStats(): RestResult<ListPage<PairProfitItem>>;
  /** The signed-in account's own pair statistics. */
  abstract getAccountPairProfitStats(): RestResult<ListPage<PairProfitItem>>;
  abstract getPublicDailyStatus(): RestResult<PublicDailyStatus>;
}
