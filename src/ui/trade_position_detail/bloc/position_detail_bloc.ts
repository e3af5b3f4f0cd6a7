import type { Result } from 'neverthrow';
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Latest } from '@/core/bloc/latest';
import type { Failure } from '@/core/error/failure';
import { NumberUtils } from '@/core/utils/number_utils';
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

import {
  calculateFundingFee,
  collateralAfter,
  collateralRefusal,
  getFeeRate,
  isLong,
  pnlAtPrice,
  stopLossOf,
  takeProfitOf,
  unrealized,
} from './position_detail_calc';
import type { PositionDetailDeps } from './position_detail_deps';
import { retyped } from './position_detail_reload';
import { PositionDetailMessageType } from './position_detail_message_type';
import type { LoadedPositionDetail, PositionDetailState } from './position_detail_state';

export type PositionDetailEvent =
  | { readonly type: 'initialize'; readonly positionId: string }
  | { readonly type: 'updateTicker'; readonly singleTicker: SingleTicker }
  /**
   * The TP/SL sheet opened: each level its field shows (in the current type, without
   * separators; empty for none) is the one held, so what it sends is what is on screen.
   */
  | { readonly type: 'beginTpSl'; readonly takeProfit: string; readonly stopLoss: string }
  | { readonly type: 'updateTpSlType'; readonly tpSlType: TpSlType }
  | { readonly type: 'updateTakeProfit'; readonly takeProfit: string }
  | { readonly type: 'updateStopLoss'; readonly stopLoss: string }
  | { readonly type: 'clearTpSl' }
  | { readonly type: 'submitTpSl' }
  | { readonly type: 'updateCollateral'; readonly isAdd: boolean; readonly collateral: string }
  | { readonly type: 'submitCollateral'; readonly isAdd: boolean }
  | { readonly type: 'reverse' }
  | { readonly type: 'closePosition'; readonly percentage?: string };

type E<T extends PositionDetailEvent['type']> = Extract<PositionDetailEvent, { type: T }>;
type M = PositionDetailMessageType;
const T = PositionDetailMessageType;

/** A stored level: none when empty or exactly "0". */
const level = (t: string | undefined) => (t === undefined || t === '' || t === '0' ? undefined : t);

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
      this.withLoaded(emit, (s) => {
        const p = s.uiNeedShowParams.positionItem;
        const type = s.userEnterPositionParams.tpslType;
        // An empty field is no level: the one held (none or zero) stays.
        const tp = e.takeProfit === '' ? undefined : takeProfitOf(p, type, e.takeProfit);
        const sl = e.stopLoss === '' ? undefined : stopLossOf(p, type, e.stopLoss);
        return {
          ...s,
          userEnterPositionParams: {
            ...s.userEnterPositionParams,
            ...(tp === undefined ? {} : { takeProfit: e.takeProfit }),
            ...(sl === undefined ? {} : { stopLoss: e.stopLoss }),
          },
          calculatedPositionParams: { ...s.calculatedPositionParams, ...tp, ...sl },
        };
      }),
    );
    this.on('updateTakeProfit', (e, emit) => this.onTakeProfit(e, emit));
    this.on('updateStopLoss', (e, emit) => this.onStopLoss(e, emit));
    this.on('clearTpSl', (_, emit) => {
      this.touched = { tp: true, sl: true };
      this.withLoaded(emit, (s) => ({
        ...s,
        userEnterPositionParams: { ...s.userEnterPositionParams, takeProfit: '0', stopLoss: '0' },
        calculatedPositionParams: {
          newCollateral: s.calculatedPositionParams.newCollateral,
          newLeverage: s.calculatedPositionParams.newLeverage,
        },
      }));
    });
    this.on('submitTpSl', (_, emit) => this.onSubmitTpSl(emit));
    this.on('updateCollateral', (e, emit) => this.onCollateral(e, emit));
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

  private withLoaded(
    emit: Emitter<PositionDetailState>,
    change: (s: LoadedPositionDetail) => LoadedPositionDetail,
  ): void {
    const s = this.loaded();
    if (s !== undefined) emit(change(s));
  }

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
    const pairPrice = orZero(pair.price);
    if (!(await this.deps.subscribeTicker.call(pairId))) {
      this.notFound(emit, pairId);
      return;
    }
    this.tickerSub?.unsubscribe();
    this.tickerSub = this.dispatch.getSingleTickerStream().subscribe((t) => {
      if (t.pairId === pairId) this.add({ type: 'updateTicker', singleTicker: t });
    });
    this.positionsSub?.unsubscribe();
    this.positionsSub = this.positions.getPositionsStream().subscribe(() => {
      const again = this.positions.getPositionById(positionId);
      if (again?.id !== undefined && again.id !== '')
        this.add({ type: 'initialize', positionId: again.id });
    });
    if (!this.assetsAsked) {
      this.assetsAsked = true;
      void this.deps.assets?.forceRefreshCache();
    }
    const tp = level(position.tpPrice);
    const sl = level(position.slPrice);
    const item: PositionItem = { ...position, tpPrice: tp, slPrice: sl };
    const current = this.loaded();
    const same = current?.uiNeedShowParams.positionItem.id === position.id ? current : undefined;
    if (same === undefined) {
      this.touched = { tp: false, sl: false };
    }
    // A reload of the same position keeps the ticker price and the levels the user typed; the
    // funding fee waits for the next ticker, since the size it was of may have changed.
    const indexPrice = same?.uiNeedShowParams.indexPrice ?? pairPrice;
    const figures = unrealized(item, marginValue(this.lookup, item), indexPrice);
    const base: LoadedPositionDetail = {
      type: 'loaded',
      uiNeedShowParams: {
        indexPrice,
        positionItem: item,
        fundingFee: '--',
        ...figures,
      },
      userEnterPositionParams: {
        tpslType: TpSlType.price,
        takeProfit: tp ?? '0',
        stopLoss: sl ?? '0',
        addCollateral: '',
        removeCollateral: '',
      },
      calculatedPositionParams: {
        tpPnl: tp === undefined ? undefined : pnlAtPrice(item, tp),
        slPnl: sl === undefined ? undefined : pnlAtPrice(item, sl),
        tpPrice: tp,
        slPrice: sl,
        newCollateral: '',
        newLeverage: '',
      },
      message: undefined,
      isBusy: this.loaded()?.isBusy ?? false,
    };
    emit(same === undefined ? base : retyped(base, same, this.touched));
  }

  private coinPrice(p: PositionItem): string {
    return pairPrice(this.lookup, p.coinCode, '1') ?? '1';
  }

  private readonly lookup = (id: string) => this.pairs.queryByPairId(id);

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

  private onTakeProfit(e: E<'updateTakeProfit'>, emit: Emitter<PositionDetailState>) {
    this.withLoaded(emit, (s) => {
      const v = orZero(e.takeProfit);
      const p = s.uiNeedShowParams.positionItem;
      this.touched = { ...this.touched, tp: true };
      return {
        ...s,
        userEnterPositionParams: { ...s.userEnterPositionParams, takeProfit: v },
        calculatedPositionParams: {
          ...s.calculatedPositionParams,
          ...takeProfitOf(p, s.userEnterPositionParams.tpslType, v),
        },
      };
    });
  }

  private onStopLoss(e: E<'updateStopLoss'>, emit: Emitter<PositionDetailState>) {
    this.withLoaded(emit, (s) => {
      const v = orZero(e.stopLoss);
      const p = s.uiNeedShowParams.positionItem;
      this.touched = { ...this.touched, sl: true };
      return {
        ...s,
        userEnterPositionParams: { ...s.userEnterPositionParams, stopLoss: v },
        calculatedPositionParams: {
          ...s.calculatedPositionParams,
          ...stopLossOf(p, s.userEnterPositionParams.tpslType, v),
        },
      };
    });
  }

  private onCollateral(e: E<'updateCollateral'>, emit: Emitter<PositionDetailState>) {
    this.withLoaded(emit, (s) => {
      const a = orZero(e.collateral);
      const p = s.uiNeedShowParams.positionItem;
      return {
        ...s,
        userEnterPositionParams: {
          ...s.userEnterPositionParams,
          // One direction at a time: an amount of the other is not what the sheet shows.
          addCollateral: e.isAdd ? e.collateral : '',
          removeCollateral: e.isAdd ? '' : e.collateral,
        },
        calculatedPositionParams: {
          ...s.calculatedPositionParams,
          ...collateralAfter(p, e.isAdd, a, this.coinPrice(p)),
        },
      };
    });
  }

  private onSubmitTpSl(emit: Emitter<PositionDetailState>) {
    return this.request(
      emit,
      (s) =>
        this.deps.submitTpSl.call({
          positionId: s.uiNeedShowParams.positionItem.id,
          tpPrice: s.calculatedPositionParams.tpPrice,
          slPrice: s.calculatedPositionParams.slPrice,
          price: '0',
          vol: '0',
        }),
      T.successSubmitTpSl,
      T.failureSubmitTpSl,
    );
  }

  private onSubmitCollateral(isAdd: boolean, emit: Emitter<PositionDetailState>) {
    const s = this.loaded();
    if (s === undefined || s.isBusy) return Promise.resolve();
    const p = s.uiNeedShowParams.positionItem;
    const u = s.userEnterPositionParams;
    const amount = orZero(isAdd ? u.addCollateral : u.removeCollateral);
    const available = this.deps.assets?.getUserAssetItemByCoinCode(
      p.coinCode ?? '',
    )?.availableBalance;
    const refusal = collateralRefusal(p, isAdd, amount, available);
    if (refusal !== undefined) {
      this.message(emit, Message.of(T[refusal], true));
      return Promise.resolve();
    }
    return this.request(
      emit,
      (s) => {
        const u = s.userEnterPositionParams;
        const margin = isAdd
          ? NumberUtils.multiply(u.addCollateral, '1')
          : NumberUtils.multiply(u.removeCollateral, '-1');
        return this.deps.submitCollateral.call({
          positionId: s.uiNeedShowParams.positionItem.id,
          margin,
        });
      },
      isAdd ? T.successSubmitAddCollateral : T.successSubmitRemoveCollateral,
      isAdd ? T.failureSubmitAddCollateral : T.failureSubmitRemoveCollateral,
    );
  }

  private onClosePosition(percentage: string | undefined, emit: Emitter<PositionDetailState>) {
    const pct = percentage === undefined || percentage === '' ? '100' : percentage;
    if (!/^\d*\.?\d+$|^\d+\.$/.test(pct)) return Promise.resolve();
    return this.request(
      emit,
      (s) => {
        const p = s.uiNeedShowParams.positionItem;
        return this.deps.submitCloseOrder.call({
          requestId: this.now(),
          pairId: p.pairId,
          poolId: p.poolId,
          coinCode: p.coinCode,
          marginType: p.marginType,
          orderType: 'market',
          orderWay: isLong(p) ? 4 : 2,
          size: NumberUtils.multiply(orZero(p.holdSize), NumberUtils.divide(pct, '100')),
        });
      },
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
    if (s === undefined || s.isBusy) return;
    const emit = this.account.hold().guard(blocEmit);
    emit({ ...s, isBusy: true });
    const outcome = moneyOutcome(await send(s));
    if (emit.isDone) return;
    this.withLoaded(emit, (now) => ({ ...now, isBusy: false }));
    const type =
      outcome.kind === 'done'
        ? success
        : outcome.kind === 'unknown'
          ? T.unknownSubmitResult
          : failure;
    this.message(emit, Message.of(type, outcome.kind !== 'done'));
    void this.positions.forceRefresh();
  }

  private message(emit: Emitter<PositionDetailState>, message: Message) {
    this.withLoaded(emit, (s) => ({ ...s, message }));
    this.withLoaded(emit, (s) => ({ ...s, message: undefined }));
  }
}
