import type { PairProfitItem } from '@/domain/public/entities/pair_profit_item';
import type { PublicDailyStatus } from '@/domain/public/entities/public_daily_status';
import type { PublicRankAccountItem } from '@/domain/public/entities/public_rank_account_item';
import type { PublicRankRebateItem } from '@/domain/public/entities/public_rank_rebate_item';
import type { PublicRankTradeItem } from '@/domain/public/entities/public_rank_trade_item';

/** The statistics screen: platform totals, the pair figures and the three leaderboards. */
export interface StatsState {
  readonly dailyStatus: PublicDailyStatus;
  readonly pairProfitPublicList: readonly PairProfitItem[];
  readonly pairProfitAccountList: readonly PairProfitItem[];
  readonly rankAccountList: readonly PublicRankAccountItem[];
  readonly rankRebateList: readonly PublicRankRebateItem[];
  readonly rankTradeList: readonly PublicRankTradeItem[];
  /** True hides the refresh tip. */
  readonly isHiddenTipInfo: boolean;
  readonly hasLoadingPairsProfitPublic: boolean;
  readonly hasLoadingPairsProfitAccount: boolean;
  readonly hasLoadingRankAccount: boolean;
  readonly hasLoadingRankRebateList: boolean;
  readonly hasLoadingRankTradeList: boolean;
  /**
   * Per list, the text of a failed load while the list has no rows to show: it is unknown, not
   * empty. A list with rows keeps them on a failure.
   */
  readonly failures: Readonly<Partial<Record<StatsListKey, string>>>;
}

export type StatsListKey =
  | 'pairProfitPublicList'
  | 'pairProfitAccountList'
  | 'rankAccountList'
  | 'rankRebateList'
  | 'rankTradeList';

export const StatsState = {
  /** Nothing answered yet: every list shows as loading. */
  initial: (): StatsState => ({
    dailyStatus: {},
    pairProfitPublicList: [],
    pairProfitAccountList: [],
    rankAccountList: [],
    rankRebateList: [],
    rankTradeList: [],
    isHiddenTipInfo: true,
    hasLoadingPairsProfitPublic: true,
    hasLoadingPairsProfitAccount: true,
    hasLoadingRankAccount: true,
    hasLoadingRankRebateList: true,
    hasLoadingRankTradeList: true,
    failures: {},
  }),
  copyWith: (s: StatsState, change: Partial<StatsState>): StatsState => ({ ...s, ...change }),
};
