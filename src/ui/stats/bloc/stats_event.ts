/*
 * Defines the messages the statistics controller handles, as a union told apart by `type`, with
 * builders for those that screens and widgets send. A builder only returns a plain object; nothing
 * is requested until that object is passed to the controller's `add`. The controller registers its
 * handlers by the `type` string, so a renamed type has to change in the union, the builder and the
 * handler together.
 */
import type { RankAccountParams } from '@/domain/public/req/rank_account_params';
import type { RankTradeParams } from '@/domain/public/req/rank_trade_params';

export type StatsEvent =
  | { readonly type: 'StatsInitial' }
  | { readonly type: 'GetDailyStatus' }
  | { readonly type: 'GetPublicPairProfitStats' }
  | { readonly type: 'GetAccountPairProfitStats' }
  | { readonly type: 'GetRankAccount'; readonly params: RankAccountParams }
  | { readonly type: 'GetRankRebate' }
  | { readonly type: 'GetRankTrade'; readonly params: RankTradeParams }
  | { readonly type: 'SetHiddenTipInfo'; readonly isHiddenTipInfo: boolean }
  /** The session began anew (sent by the controller itself). */
  | { readonly type: 'SessionChanged'; readonly signedIn: boolean };

/**
 * Some builder names differ from their type: `getPublicRankAccount` yields 'GetRankAccount'.
 * 'SessionChanged' has no builder here.
 */
export const StatsEvent = {
  initial: (): StatsEvent => ({ type: 'StatsInitial' }),
  getDailyStatus: (): StatsEvent => ({ type: 'GetDailyStatus' }),
  getPublicPairProfitStats: (): StatsEvent => ({ type: 'GetPublicPairProfitStats' }),
  getAccountPairProfitStats: (): StatsEvent => ({ type: 'GetAccountPairProfitStats' }),
  getPublicRankAccount: (params: RankAccountParams): StatsEvent => ({
    type: 'GetRankAccount',
    params,
  }),
  getPublicRankRebate: (): StatsEvent => ({ type: 'GetRankRebate' }),
  getPublicRankTrade: (params: RankTradeParams): StatsEvent => ({ type: 'GetRankTrade', params }),
  setHiddenTipInfo: (isHiddenTipInfo: boolean): StatsEvent => ({
    type: 'SetHiddenTipInfo',
    isHiddenTipInfo,
  }),
};
