import type { Result } from 'neverthrow';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Latest } from '@/core/bloc/latest';
import type { Failure } from '@/core/error/failure';
import type { SessionSource } from '@/core/session/session';
import type { GetDailyStatusUseCase } from '@/domain/public/usecase/get_daily_status_use_case';
import type { GetPairProfitUseCase } from '@/domain/public/usecase/get_pair_profit_use_case';
import type { GetRankAccountUseCase } from '@/domain/public/usecase/get_rank_account_use_case';
import type { GetRankRebateUseCase } from '@/domain/public/usecase/get_rank_rebate_use_case';
import type { GetRankTradeUseCase } from '@/domain/public/usecase/get_rank_trade_use_case';

import { StatsEvent } from './stats_event';
import { StatsState, type StatsListKey } from './stats_state';

type ListKey = StatsListKey;

type FlagKey =
  | 'hasLoadingPairsProfitPublic'
  | 'hasLoadingPairsProfitAccount'
  | 'hasLoadingRankAccount'
  | 'hasLoadingRankRebateList'
  | 'hasLoadingRankTradeList';

/** The pair list the pair cards take their quote tokens from. */
export interface PairNamesSource {
  getCache(): readonly unknown[];
  /** Loads the list (and follows its pushes). */
  initialize(): Promise<void>;
}

/**
 * The statistics screen's controller. Handlers overlap; every emit copies the state current at
 * that moment, so lists never undo each other. Each list drops the answer of a request that a
 * newer one of the same list overtook: a list must never show the answer for a period or sort
 * the user has left. A new session empties the account's own pair list, drops its answer still
 * on its way, and asks again when signed in.
 */
export class StatsBloc extends Bloc<StatsEvent, StatsState> {
  private readonly latest = new Map<ListKey, Latest>();
  private pairNamesAsked = false;

  constructor(
    private readonly getDailyStatus: Pick<GetDailyStatusUseCase, 'call'>,
    private readonly getPairProfit: Pick<GetPairProfitUseCase, 'call'>,
    private readonly getRankAccount: Pick<GetRankAccountUseCase, 'call'>,
    private readonly getRankRebate: Pick<GetRankRebateUseCase, 'call'>,
    private readonly getRankTrade: Pick<GetRankTradeUseCase, 'call'>,
    session?: SessionSource,
    /** Opened first (a direct address), nothing else has loaded the pair list the cards name. */
    private readonly pairNames?: PairNamesSource,
  ) {
    super(StatsState.initial());
    this.on('StatsInitial', (_e, emit) => this.onDailyStatus(emit));
    this.on('GetDailyStatus', (_e, emit) => this.onDailyStatus(emit));
    this.on('GetPublicPairProfitStats', (_e, emit) => {
      this.loadPairNames();
      return this.fetchList(emit, 'pairProfitPublicList', 'hasLoadingPairsProfitPublic', () =>
        this.getPairProfit.call(true),
      );
    });
    this.on('GetAccountPairProfitStats', (_e, emit) => {
      this.loadPairNames();
      return this.fetchList(emit, 'pairProfitAccountList', 'hasLoadingPairsProfitAccount', () =>
        this.getPairProfit.call(false),
      );
    });
    this.on('GetRankAccount', (e, emit) =>
      this.fetchList(emit, 'rankAccountList', 'hasLoadingRankAccount', () =>
        this.getRankAccount.call(e.params),
      ),
    );
    this.on('GetRankRebate', (_e, emit) =>
      this.fetchList(emit, 'rankRebateList', 'hasLoadingRankRebateList', () =>
        this.getRankRebate.call(),
      ),
    );
    this.on('GetRankTrade', (e, emit) =>
      this.fetchList(emit, 'rankTradeList', 'hasLoadingRankTradeList', () =>
        this.getRankTrade.call(e.params),
      ),
    );
    this.on('SetHiddenTipInfo', (e, emit) => {
      emit(StatsState.copyWith(this.state, { isHiddenTipInfo: e.isHiddenTipInfo }));
    });
    this.on('SessionChanged', (e, emit) => {
      this.turnsOf('pairProfitAccountList').end();
      emit(
        StatsState.copyWith(this.state, {
          pairProfitAccountList: [],
          hasLoadingPairsProfitAccount: false,
          failures: { ...this.state.failures, pairProfitAccountList: undefined },
        }),
      );
      if (e.signedIn) this.add(StatsEvent.getAccountPairProfitStats());
    });
    if (session !== undefined) {
      this.addSubscription(
        session.changes.subscribe((s) =>
          this.add({ type: 'SessionChanged', signedIn: s.signedIn }),
        ),
      );
    }
    this.add(StatsEvent.initial());
  }

  /** Once per screen, and only while the list is empty: the cards follow it as it arrives. */
  private loadPairNames(): void {
    if (this.pairNamesAsked || this.pairNames === undefined) return;
    this.pairNamesAsked = true;
    if (this.pairNames.getCache().length === 0) void this.pairNames.initialize();
  }

  private turnsOf(list: ListKey): Latest {
    let turns = this.latest.get(list);
    if (turns === undefined) {
      turns = new Latest();
      this.latest.set(list, turns);
    }
    return turns;
  }

  private async onDailyStatus(emit: Emitter<StatsState>): Promise<void> {
    const result = await this.getDailyStatus.call();
    result.match(
      (dailyStatus) => emit(StatsState.copyWith(this.state, { dailyStatus })),
      () => undefined,
    );
  }

  private async fetchList<K extends ListKey>(
    blocEmit: Emitter<StatsState>,
    list: K,
    flag: FlagKey,
    call: () => Promise<Result<StatsState[K], Failure>>,
  ): Promise<void> {
    const emit = this.turnsOf(list).begin().guard(blocEmit);
    emit(StatsState.copyWith(this.state, { [flag]: true }));
    const result = await call();
    if (emit.isDone) return;
    result.match(
      (rows) =>
        emit(
          StatsState.copyWith(this.state, {
            [list]: rows,
            [flag]: false,
            failures: { ...this.state.failures, [list]: undefined },
          }),
        ),
      (failure) =>
        emit(
          StatsState.copyWith(this.state, {
            [flag]: false,
            // Rows already shown stay; without any the list is unknown, not empty.
            ...(this.state[list].length === 0
              ? { failures: { ...this.state.failures, [list]: failure.message } }
              : {}),
          }),
        ),
    );
  }
}
