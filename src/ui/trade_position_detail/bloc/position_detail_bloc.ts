/*
 * Turns the events of a position's sheet into states and sends its margin, TP/SL, reverse and
 * close requests. `initialize` loads the position and subscribes to tickers and position changes,
 * which come back into the same bloc as further events. Typed input is kept and converted in the
 * state, and a submit builds its body from there. The requests share one path that holds the busy
 * flag, reports the outcome and asks for a refetch.
 */
import type { Result } from 'neverthrow';
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Latest } from '@/core/bloc/latest';
import type { Failure } from '@/core/error/failure';
import { orZero } from '@/core/utils/or_zero';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { SingleTicker } from '@/domain/websocket/entities/single_ticker';
import type { AccountPositionService } from '@/service/account_position_service';
import type { PairService } from '@/service/pair_service';
import type { WebsocketDispatchService } from '@/service/websocket_dispatch_service';
import { Message } from '@/ui/common/bloc/message';
import { moneyOutcome } from '@/ui/common/bloc/money_outcome';
import { marginValue, pairPrice } from '@/ui/trade_active_position/bloc/calculate_position_row';

import { PositionDetailBodies } from './position_detail_bodies';
import {
  calculateFundingFee,
  collateralRefusal,
  getFeeRate,
  unrealized,
} from './position_detail_calc';
import type { PositionDetailDeps } from './position_detail_deps';
import { storedPositionDetail } from './position_detail_load';
import { retyped } from './position_detail_reload';
import { PositionDetailMessageType } from './position_detail_message_type';
import type { LoadedPositionDetail, PositionDetailState } from './position_detail_state';
import { PositionDetailTyped } from './position_detail_typed';

/**
 * The sheets send these, but `updateTicker` and a repeated `initialize` also come from the bloc's
 * own subscriptions. User actions have no effect on the state until a position is loaded. A
 * `closePosition` without a percentage closes the whole position.
 */
export type PositionDetailEvent =
  | { readonly type: 'initialize'; readonly positionId: string }
  | { readonly type: 'updateTicker'; readonly singleTicker: SingleTicker }
  /**
   * The TP/SL sheet opened: each level its field shows (in the current type, without
   * separators; empty for none) is the one held, so what it sends is what is on screen. A price
   * converted from a profit or loss is cut to the `priceDecimals` the sheet shows it in.
   */
  | {
      readonly type: 'beginTpSl';
      readonly takeProfit: string;
      readonly stopLoss: string;
      readonly priceDecimals?: number;
    }
  | { readonly type: 'updateTpSlType'; readonly tpSlType: TpSlType }
  | { readonly type: 'updateTakeProfit'; readonly takeProfit: string }
  | { readonly type: 'updateStopLoss'; readonly stopLoss: string }
  | { readonly type: 'clearTpSl' }
  | { readonly type: 'submitTpSl' }
  | { readonly type: 'updateCollateral'; readonly isAdd: boolean; readonly collateral: string }
  | { readonly type: 'submitCollateral'; readonly isAdd: boolean }
  | { readonly type: 'reverse' }
  | { readonly type: 'closePosition'; readonly percentage?: string };

type M = PositionDetailMessageType;
const T = PositionDetailMessageType;

/**
 * The controller of one position's detail sheet and its margin and TP/SL sheets. One request at
 * a time: actions during a request are ignored.
 */
export class PositionDetailBloc extends Bloc<PositionDetailEvent, PositionDetailState> {
  private tickerSub: Subscription | undefined;
  private positionsSub: Subscription | undefined;
  /** What the user has touched since this position loaded: a reload keeps those. */
  private touched = { tp: false, sl: false };
  private assetsAsked = false;
  /**
   * Ties a request to the session it began in: `hold` is taken when it starts, and `end`, called
   * on a session change, makes its guarded emitter done.
   */
  private readonly account = new Latest();

  constructor(
    private readonly dispatch: Pick<WebsocketDispatchService, 'getSingleTickerStream'>,
    private readonly pairs: Pick<PairService, 'queryByPairId'>,
    private readonly positions: Pick<
      AccountPositionService,
      'getPositionById' | 'getPositionsStream' | 'forceRefresh'
    >,
    private readonly deps: PositionDetailDeps,
    private readonly now: () => number = Date.now,
  ) {
    super({ type: 'initial' });
    this.on('initialize', (e, emit) => this.onInitial(e.positionId, emit));
    this.on('updateTicker', (e, emit) => this.onTicker(e.singleTicker, emit));
    this.on('updateTpSlType', (e, emit) =>
      this.withLoaded(emit, (s) => ({
        ...s,
        userEnterPositionParams: { ...s.userEnterPositionParams, tpslType: e.tpSlType },
      })),
    );
    this.on('beginTpSl', (e, emit) =>
      this.withLoaded(emit, (s) =>
        PositionDetailTyped.shownLevels(s, e.takeProfit, e.stopLoss, e.priceDecimals),
      ),
    );
    // The touch is recorded outside the state, where `onInitial` reads it to decide whether a
    // stored take-profit may replace the typed one.
    this.on('updateTakeProfit', (e, emit) => {
      this.touched = { ...this.touched, tp: true };
      this.withLoaded(emit, (s) => PositionDetailTyped.takeProfit(s, e.takeProfit));
    });
    this.on('updateStopLoss', (e, emit) => {
      this.touched = { ...this.touched, sl: true };
      this.withLoaded(emit, (s) => PositionDetailTyped.stopLoss(s, e.stopLoss));
    });
    // Marks both levels as touched, otherwise the next reload would bring the stored ones back.
    this.on('clearTpSl', (_, emit) => {
      this.touched = { tp: true, sl: true };
      this.withLoaded(emit, (s) => PositionDetailTyped.cleared(s));
    });
    this.on('submitTpSl', (_, emit) =>
      this.request(
        emit,
        (s) => this.deps.submitTpSl.call(PositionDetailBodies.tpsl(s)),
        T.successSubmitTpSl,
        T.failureSubmitTpSl,
      ),
    );
    this.on('updateCollateral', (e, emit) =>
      this.withLoaded(emit, (s) =>
        PositionDetailTyped.collateral(
          s,
          e.isAdd,
          e.collateral,
          this.coinPrice(s.uiNeedShowParams.positionItem),
        ),
      ),
    );
    this.on('submitCollateral', (e, emit) => this.onSubmitCollateral(e.isAdd, emit));
    this.on('reverse', (_, emit) =>
      this.request(
        emit,
        (s) => this.deps.reverseOrder.call(s.uiNeedShowParams.positionItem.id ?? ''),
        T.successSubmitReversePosition,
        T.failureSubmitReversePosition,
      ),
    );
    this.on('closePosition', (e, emit) => this.onClosePosition(e.percentage, emit));
    this.addSubscription(deps.session.changes.subscribe(() => this.account.end()));
    this.onClose(() => {
      this.tickerSub?.unsubscribe();
      this.positionsSub?.unsubscribe();
    });
  }

  private loaded(): LoadedPositionDetail | undefined {
    const s = this.state;
    return s.type === 'loaded' ? s : undefined;
  }

  /**
   * Reads the state at the moment of the call, so a change made after an await still applies to
   * the newest state.
   */
  private withLoaded(
    emit: Emitter<PositionDetailState>,
    change: (s: LoadedPositionDetail) => LoadedPositionDetail,
  ): void {
    const s = this.loaded();
    if (s !== undefined) emit(change(s));
  }

  /**
   * `id` is the position's or the pair's, whichever could not be resolved. Once a position is
   * loaded its data stays on screen and the failure shows as a passing message.
   */
  private notFound(emit: Emitter<PositionDetailState>, id: string): void {
    const message = Message.of(T.failureFetchPosition, true, id);
    const s = this.loaded();
    if (s === undefined) {
      // Before the first load the sheet would spin for ever: it shows this and closes.
      emit({ type: 'initial', failure: message });
      return;
    }
    this.message(emit, message);
  }

  /**
   * Serves the first load and each reload. The checks and the ticker subscription come first, so a
   * failure there leaves the former subscriptions and the loaded data in place.
   */
  private async onInitial(positionId: string, emit: Emitter<PositionDetailState>) {
    const position = this.positions.getPositionById(positionId);
    const pairId = position?.pairId;
    if (position === undefined || pairId === undefined || pairId === '') {
      this.notFound(emit, positionId);
      return;
    }
    const pair = this.pairs.queryByPairId(pairId);
    if (pair === undefined) {
      this.notFound(emit, pairId);
      return;
    }
    // This local hides the imported `pairPrice` function within the method; `coinPrice` uses the
    // import.
    const pairPrice = orZero(pair.price);
    if (!(await this.deps.subscribeTicker.call(pairId))) {
      this.notFound(emit, pairId);
      return;
    }
    // Reloads repeat this step; without ending the former subscription, each one would add another
    // `updateTicker` per tick.
    this.tickerSub?.unsubscribe();
    this.tickerSub = this.dispatch.getSingleTickerStream().subscribe((t) => {
      if (t.pairId === pairId) this.add({ type: 'updateTicker', singleTicker: t });
    });
    this.positionsSub?.unsubscribe();
    // The pushed list is ignored and the position is read again by id. One that is no longer found
    // triggers no reload, so the sheet keeps its last state.
    this.positionsSub = this.positions.getPositionsStream().subscribe(() => {
      const again = this.positions.getPositionById(positionId);
      if (again?.id !== undefined && again.id !== '')
        this.add({ type: 'initialize', positionId: again.id });
    });
    if (!this.assetsAsked) {
      this.assetsAsked = true;
      void this.deps.assets?.forceRefreshCache();
    }
    // Read after the await, so that what the user typed while the ticker subscription was pending
    // is kept.
    const current = this.loaded();
    const same = current?.uiNeedShowParams.positionItem.id === position.id ? current : undefined;
    if (same === undefined) {
      this.touched = { tp: false, sl: false };
    }
    // A reload of the same position keeps the ticker price and the levels the user typed.
    const indexPrice = same?.uiNeedShowParams.indexPrice ?? pairPrice;
    // The busy flag is carried over even to another position, since the request that set it is
    // still under way.
    const base = storedPositionDetail(
      position,
      indexPrice,
      marginValue(this.lookup, position),
      current?.isBusy ?? false,
    );
    emit(same === undefined ? base : retyped(base, same, this.touched));
  }

  /**
   * A margin coin without a known price counts as worth 1, so 125 coins are valued at 125; at a
   * price of 2 they are 250.
   */
  private coinPrice(p: PositionItem): string {
    return pairPrice(this.lookup, p.coinCode, '1') ?? '1';
  }

  private readonly lookup = (id: string) => this.pairs.queryByPairId(id);

  /**
   * One mark price drives both the index price and the unrealized figures, so they agree. The
   * funding fee is computed from the ticker's rate here, which is why a load alone cannot show it.
   * Typed and converted levels stay as they are.
   */
  private onTicker(t: SingleTicker, emit: Emitter<PositionDetailState>) {
    this.withLoaded(emit, (s) => {
      const p = s.uiNeedShowParams.positionItem;
      const mark = orZero(t.p1);
      return {
        ...s,
        uiNeedShowParams: {
          ...s.uiNeedShowParams,
          indexPrice: mark,
          fundingFee: calculateFundingFee(p, getFeeRate(p, orZero(t.ff))),
          ...unrealized(p, marginValue(this.lookup, p), mark),
        },
      };
    });
  }

  private onSubmitCollateral(isAdd: boolean, emit: Emitter<PositionDetailState>) {
    const s = this.loaded();
    // Checked here as well as in `request`, so that a tap during a request does not raise a
    // refusal message.
    if (s === undefined || s.isBusy) return Promise.resolve();
    const p = s.uiNeedShowParams.positionItem;
    const u = s.userEnterPositionParams;
    const amount = orZero(isAdd ? u.addCollateral : u.removeCollateral);
    const available = this.deps.assets?.getUserAssetItemByCoinCode(
      p.coinCode ?? '',
    )?.availableBalance;
    // With a margin of 100, removing 100.01 is refused here and removing 100 goes on to the
    // request.
    const refusal = collateralRefusal(p, isAdd, amount, available);
    if (refusal !== undefined) {
      this.message(emit, Message.of(T[refusal], true));
      return Promise.resolve();
    }
    return this.request(
      emit,
      (s) => this.deps.submitCollateral.call(PositionDetailBodies.collateral(s, isAdd)),
      isAdd ? T.successSubmitAddCollateral : T.successSubmitRemoveCollateral,
      isAdd ? T.failureSubmitAddCollateral : T.failureSubmitRemoveCollateral,
    );
  }

  private onClosePosition(percentage: string | undefined, emit: Emitter<PositionDetailState>) {
    const pct = percentage === undefined || percentage === '' ? '100' : percentage;
    // Accepts plain decimals such as "50", ".5" and "5."; a sign, a comma or other text ends here
    // without a message.
    if (!/^\d*\.?\d+$|^\d+\.$/.test(pct)) return Promise.resolve();
    return this.request(
      emit,
      (s) => this.deps.submitCloseOrder.call(PositionDetailBodies.close(s, pct, this.now())),
      T.successSubmitClosePosition,
      T.failureSubmitClosePosition,
    );
  }

  /**
   * One request at a time; its message lands on the state current when it answers. A time-out
   * is no refusal: the change may stand, and the refetch below shows it. A request of a session
   * that has ended since says nothing.
   */
  private async request(
    blocEmit: Emitter<PositionDetailState>,
    send: (s: LoadedPositionDetail) => Promise<Result<unknown, Failure>>,
    success: M,
    failure: M,
  ): Promise<void> {
    const s = this.loaded();
    // No await lies between this check and the busy state below, so a second tap cannot slip in
    // between.
    if (s === undefined || s.isBusy) return;
    const emit = this.account.hold().guard(blocEmit);
    emit({ ...s, isBusy: true });
    const outcome = moneyOutcome(await send(s));
    // The session ended while the request ran: no outcome is shown and no refetch is asked for.
    if (emit.isDone) return;
    // Builds on the current state, not on `s`: tickers or a reload may have changed it during the
    // request.
    this.withLoaded(emit, (now) => ({ ...now, isBusy: false }));
    const type =
      outcome.kind === 'done'
        ? success
        : outcome.kind === 'unknown'
          ? T.unknownSubmitResult
          : failure;
    this.message(emit, Message.of(type, outcome.kind !== 'done'));
    // Runs after a refusal too and is not awaited; a position change reaches the sheet through the
    // position stream.
    void this.positions.forceRefresh();
  }

  /**
   * Emits the message and at once a state without it, since later states copy the one before and
   * would show it again. A listener has to see both states to catch it.
   */
  private message(emit: Emitter<PositionDetailState>, message: Message) {
    this.withLoaded(emit, (s) => ({ ...s, message }));
    this.withLoaded(emit, (s) => ({ ...s, message: undefined }));
  }
}
