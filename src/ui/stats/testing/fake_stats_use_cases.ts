/*
 * Gives tests a real statistics controller whose requests stay open until the test answers them. A
 * test creates the fakes, hands them to the controller and keeps the same object to read which
 * calls were made and to settle a chosen one. That makes overlapping or late answers easy to
 * stage.
 */
import type { PairProfitItem } from '@/domain/public/entities/pair_profit_item';
import type { PublicDailyStatus } from '@/domain/public/entities/public_daily_status';
import type { PublicRankAccountItem } from '@/domain/public/entities/public_rank_account_item';
import type { PublicRankRebateItem } from '@/domain/public/entities/public_rank_rebate_item';
import type { PublicRankTradeItem } from '@/domain/public/entities/public_rank_trade_item';
import type { RankAccountParams } from '@/domain/public/req/rank_account_params';
import type { RankTradeParams } from '@/domain/public/req/rank_trade_params';
import type { SessionSource } from '@/core/session/session';
import { ManualUseCase } from '@/ui/common/testing/manual_use_case';
import { StatsBloc, type PairNamesSource } from '@/ui/stats/bloc/stats_bloc';

/** The five use cases of the statistics controller, each answered by hand. */
export function fakeStatsUseCases() {
  return {
    daily: new ManualUseCase<void, PublicDailyStatus>(),
    pairProfit: new ManualUseCase<boolean, readonly PairProfitItem[]>(),
    rankAccount: new ManualUseCase<RankAccountParams, readonly PublicRankAccountItem[]>(),
    rankRebate: new ManualUseCase<void, readonly PublicRankRebateItem[]>(),
    rankTrade: new ManualUseCase<RankTradeParams, readonly PublicRankTradeItem[]>(),
  };
}

/**
 * Derived from the factory, so a fake added there appears here too.
 */
export type FakeStatsUseCases = ReturnType<typeof fakeStatsUseCases>;

/**
 * Without `session` the controller hears no sign-in or sign-out; without `pairNames` it skips
 * loading the pair names. Constructing it already queues the request for the daily totals.
 */
export function statsBlocOver(
  fakes: FakeStatsUseCases,
  session?: SessionSource,
  pairNames?: PairNamesSource,
): StatsBloc {
  return new StatsBloc(
    { call: () => fakes.daily.call() },
    { call: (isPublic: boolean) => fakes.pairProfit.call(isPublic) },
    { call: (p: RankAccountParams) => fakes.rankAccount.call(p) },
    { call: () => fakes.rankRebate.call() },
    { call: (p: RankTradeParams) => fakes.rankTrade.call(p) },
    session,
    pairNames,
  );
}

export { settle } from '@/ui/common/testing/manual_use_case';
