/*
 * Loads one pending order, keeps it in step with ticker and order pushes, and sends amendments and
 * cancels for it. `initialize` builds the loaded state and the two stream subscriptions, and each
 * push comes back in as an event. The typed values and the levels computed from them sit side by
 * side in the state: edits change the first and recompute the second, and an amendment sends the
 * computed levels with the typed limit price. Events other than `initialize` have no effect until
 * a load has succeeded. Both requests share one busy flag, so an amendment and a cancel cannot
 * overlap.
 */
import type { Result } from 'neverthrow';
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Latest } from '@/core/bloc/latest';
import type { Failure } from '@/core/error/failure';
import { orZero } from '@/core/utils/or_zero';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import type { SessionSource } from '@/core/session/session';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import { CancelOrderUseCaseParams } from '@/domain/user/req/cancel_order_use_case_params';
import type { CancelOrderUseCase } from '@/domain/user/usecase/cancel_order_use_case';
import type { SubmitUpdateOpenOrderTpslUseCase } from '@/domain/user/usecase/submit_update_open_order_tpsl_use_case';
import type { SingleTicker } from '@/domain/websocket/entities/single_ticker';
import type { SubscribeTickerNoCancelOtherTickerUseCase } from '@/domain/websocket/usecase/subscribe_ticker_no_cancel_other_ticker_use_case';
import type { AccountTradeService } from '@/service/account_trade_service';
import type { PairService } from '@/service/pair_service';
import type { WebsocketDispatchService } from '@/service/websocket_dispatch_service';
import { moneyOutcome } from '@/ui/common/bloc/money_outcome';
import {
  pnlAtPrice,
  stopLossOf,
  takeProfitOf,
  type TpSlTerms,
} from '@/ui/trade_position_detail/bloc/tpsl_levels';

import type {
  CalculatedOpenOrderParams,
  LoadedOpenOrderDetail,
  OpenOrderDetailState,
} from './open_order_detail_state';

/**
 * Some events also come from the controller itself: `updateTicker` from the ticker stream,
 * `initialize` again after an order push, and `updateTakeProfit` with `updateStopLoss` after a
 * price change.
 */
export type OpenOrderDetailEvent =
  | { readonly type: 'initialize'; readonly openOrderId: string }
  | { readonly type: 'updateTicker'; readonly singleTicker: SingleTicker }
  /**
   * The amendment sheet opened: the typed values start from what its fields show (texts
   * without separators), so what it sends is what is on screen. A price converted from a profit
   * or loss is cut to the `priceDecimals` the sheet shows it in.
   */
  | {
      readonly type: 'beginAmend';
      readonly price: string;
      readonly takeProfit: string;
      readonly stopLoss: string;
      readonly priceDecimals?: number;
    }
  | { readonly type: 'updatePrice'; readonly price: string }
  | { readonly type: 'updateTpSlType'; readonly tpSlType: TpSlType }
  | { readonly type: 'updateTakeProfit'; readonly takeProfit: string }
  | { readonly type: 'updateStopLoss'; readonly stopLoss: string }
  | { readonly type: 'clear' }
  | { readonly type: 'submitTpSl' }
  | { readonly type: 'closeOpenOrder' };

/**
 * Turns the spellings of "no level" (missing, empty, "0") into undefined, so later code has one
 * case to test.
 */
const level = (t: string | undefined) => (t === undefined || t === '' || t === '0' ? undefined : t);
const isLong = (o: OpenOrderItem) => OrderWayUtils.isLongCode(o.orderWay);

/** The order's terms for its level conversions, against the limit price `entry`. */
function orderTerms(o: OpenOrderItem, entry: string): TpSlTerms {
  // The entry is a parameter because a load measures against the stored limit price and an edit
  // against the typed one. For a long of size 1000 a level of 110 is worth 100 at entry 100, but
  // 1200 at entry 50.
  return {
    long: isLong(o),
    entry,
    size: orZero(o.size),
    leverage: orZero(o.leverage),
    margin: orZero(o.vol),
    rate: '0.0018',
  };
}

/**
 * Each dependency is narrowed to the one member used here, so a plain object with a `call`
 * function is enough to stand in for a use case.
 */
export interface OpenOrderDetailDeps {
  readonly subscribeTicker: Pick<SubscribeTickerNoCancelOtherTickerUseCase, 'call'>;
  readonly submitTpSl: Pick<SubmitUpdateOpenOrderTpslUseCase, 'call'>;
  readonly cancelOrder: Pick<CancelOrderUseCase, 'call'>;
  /** A sign-in or sign-out ends what was sent for the account before it. */
  readonly session: Pick<SessionSource, 'changes'>;
}

/** The controller of one pending order's detail sheet and its TP/SL sheet. */
export class OpenOrderDetailBloc extends Bloc<OpenOrderDetailEvent, OpenOrderDetailState> {
  /**
   * Both stream subscriptions are replaced on each successful load, so they live in fields and are
   * released by the close handler.
   */
  private tickerSub: Subscription | undefined;
  private ordersSub: Subscription | undefined;
  /**
   * Ended on every session change. A request takes a hold when it starts, which is how a late
   * answer can tell that its session is over.
   */
  private readonly account = new Latest();

  constructor(
    private readonly dispatch: Pick<WebsocketDispatchService, 'getSingleTickerStream'>,
    private readonly pairs: Pick<PairService, 'queryByPairId'>,
    private readonly orders: Pick<
      AccountTradeService,
      'getOpenOrderById' | 'getOpenOrdersStream' | 'forceRefresh'
    >,
    private readonly deps: OpenOrderDetailDeps,
  ) {
    super({ type: 'initial' });
    this.on('initialize', (e, emit) => this.onInitial(e.openOrderId, emit));
    // Starts an amendment afresh: the unit goes back to price, and the computed levels are
    // replaced rather than merged, so nothing from an earlier opening of the sheet can be sent.
    this.on('beginAmend', (e, emit) =>
      this.withLoaded(emit, (s) => {
        const typed = {
          price: orZero(e.price),
          tpslType: TpSlType.price,
          priceDecimals: e.priceDecimals,
        };
        // `tp` and `sl` read the price, unit and decimals from the state they are given, so they
        // need this one. With `s`, a profit unit left from before would make them read the shown
        // price as an amount of money.
        const start = {
          ...s,
          userEnterOpenOrderParams: { ...typed, takeProfit: '', stopLoss: '' },
        };
        // An unset level is typed as "0" but gets no computed entry, so the amendment carries
        // undefined for it.
        const tp = level(e.takeProfit);
        const sl = level(e.stopLoss);
        return {
          ...start,
          userEnterOpenOrderParams: { ...typed, takeProfit: tp ?? '0', stopLoss: sl ?? '0' },
          calculatedOpenOrderParams: {
            ...(tp === undefined ? {} : this.tp(start, tp)),
            ...(sl === undefined ? {} : this.sl(start, sl)),
          },
        };
      }),
    );
    this.on('updateTicker', (e, emit) =>
      this.withLoaded(emit, (s) => ({ ...s, indexPrice: orZero(e.singleTicker.p1) })),
    );
    // The new price has to be emitted first, because the two follow-up events read the entry from
    // the state. With a long of size 1000 and a take-profit of 110, moving the limit from 100 to
    // 50 changes its profit from 100 to 1200.
    this.on('updatePrice', (e, emit) => {
      const s = this.loaded();
      if (s === undefined) return;
      emit({ ...s, userEnterOpenOrderParams: { ...s.userEnterOpenOrderParams, price: e.price } });
      // The text goes back in as typed and is converted again in the current unit: a price stays
      // the same price, while a profit amount gives a new trigger price. An unset "0" passes
      // through too, and is then sent as "0" instead of undefined.
      this.add({ type: 'updateTakeProfit', takeProfit: s.userEnterOpenOrderParams.takeProfit });
      this.add({ type: 'updateStopLoss', stopLoss: s.userEnterOpenOrderParams.stopLoss });
    });
    // Switches the unit and nothing else. The computed levels stay as they are until the next
    // level or price event converts the typed texts in the new unit.
    this.on('updateTpSlType', (e, emit) =>
      this.withLoaded(emit, (s) => ({
        ...s,
        userEnterOpenOrderParams: { ...s.userEnterOpenOrderParams, tpslType: e.tpSlType },
      })),
    );
    // The new text is passed to `tp` separately, since `s` still holds the previous one. Price and
    // unit come from `s`.
    this.on('updateTakeProfit', (e, emit) =>
      this.withLoaded(emit, (s) => ({
        ...s,
        userEnterOpenOrderParams: { ...s.userEnterOpenOrderParams, takeProfit: e.takeProfit },
        calculatedOpenOrderParams: { ...s.calculatedOpenOrderParams, ...this.tp(s, e.takeProfit) },
      })),
    );
    // Merged over the computed levels, so a take-profit entered earlier survives: typing 120 and
    // then a stop of 90 sends both.
    this.on('updateStopLoss', (e, emit) =>
      this.withLoaded(emit, (s) => ({
        ...s,
        userEnterOpenOrderParams: { ...s.userEnterOpenOrderParams, stopLoss: e.stopLoss },
        calculatedOpenOrderParams: { ...s.calculatedOpenOrderParams, ...this.sl(s, e.stopLoss) },
      })),
    );
    // Clearing take-profit and stop-loss leaves the typed limit price alone.
    this.on('clear', (_, emit) =>
      this.withLoaded(emit, (s) => ({
        ...s,
        userEnterOpenOrderParams: { ...s.userEnterOpenOrderParams, takeProfit: '0', stopLoss: '0' },
        calculatedOpenOrderParams: {},
      })),
    );
    // Levels are taken from the computed side because the typed text may be a profit or loss. On a
    // long of size 1000 at 100, a typed profit of 1.234 goes out as the trigger price 100.12 when
    // two decimals are shown.
    this.on('submitTpSl', (_, emit) =>
      this.request(
        emit,
        (s) =>
          this.deps.submitTpSl.call({
            orderId: s.openOrderItem.id,
            tpPrice: s.calculatedOpenOrderParams.tpPrice,
            slPrice: s.calculatedOpenOrderParams.slPrice,
            price: s.userEnterOpenOrderParams.price,
          }),
        'updateTpSlSuccess',
      ),
    );
    // The parameters need all three ids, and the fallbacks merely satisfy their types. The detail
    // sheet keeps its button disabled while one of them is missing.
    this.on('closeOpenOrder', (_, emit) =>
      this.request(
        emit,
        (s) =>
          this.deps.cancelOrder.call(
            new CancelOrderUseCaseParams(
              s.openOrderItem.pairId ?? '',
              s.openOrderItem.id ?? '',
              s.openOrderItem.poolId ?? 0,
            ),
          ),
        'closeOpenOrderSuccess',
      ),
    );
    // Cuts off requests in flight, not the controller: their guarded emit goes quiet.
    this.addSubscription(deps.session.changes.subscribe(() => this.account.end()));
    this.onClose(() => {
      this.tickerSub?.unsubscribe();
      this.ordersSub?.unsubscribe();
    });
  }

  /**
   * `v` is separate from the state so the level events can convert a text that has not been
   * emitted yet. What it means, a trigger price or a profit, depends on the typed unit.
   */
  private tp(s: LoadedOpenOrderDetail, v: string): CalculatedOpenOrderParams {
    const u = s.userEnterOpenOrderParams;
    return takeProfitOf(
      orderTerms(s.openOrderItem, orZero(u.price)),
      u.tpslType,
      v,
      u.priceDecimals,
    );
  }

  private sl(s: LoadedOpenOrderDetail, v: string): CalculatedOpenOrderParams {
    const u = s.userEnterOpenOrderParams;
    return stopLossOf(orderTerms(s.openOrderItem, orZero(u.price)), u.tpslType, v, u.priceDecimals);
  }

  private loaded(): LoadedOpenOrderDetail | undefined {
    const s = this.state;
    return s.type === 'loaded' ? s : undefined;
  }

  /**
   * Reads the state at the moment of the call and does nothing unless an order is loaded. After an
   * await, this is what lays a change over the newest state instead of an old copy.
   */
  private withLoaded(
    emit: Emitter<OpenOrderDetailState>,
    change: (s: LoadedOpenOrderDetail) => LoadedOpenOrderDetail,
  ) {
    const s = this.loaded();
    if (s !== undefined) emit(change(s));
  }

  /**
   * Runs for the first load and again on each order push. The cheap lookups come first, so an
   * order that cannot be shown does not open a ticker subscription.
   */
  private async onInitial(id: string, emit: Emitter<OpenOrderDetailState>) {
    const fail = (error: string) => emit({ type: 'loadedFailure', error, openOrderId: id });
    const order = this.orders.getOpenOrderById(id);
    if (order === undefined) return fail('No found open order');
    const pairId = order.pairId;
    if (pairId === undefined || pairId === '') return fail('Server response pairId is null');
    const pair = this.pairs.queryByPairId(pairId);
    if (pair === undefined) return fail(`No found pair(${pairId}) in cache`);
    const indexPrice = orZero(pair.price);
    if (!(await this.deps.subscribeTicker.call(pairId)))
      return fail(`Subscribe pair(${pairId}) failure`);
    // Drops the earlier listener before adding one. Otherwise each reload would leave another
    // behind, and a single ticker would raise several events.
    this.tickerSub?.unsubscribe();
    this.tickerSub = this.dispatch.getSingleTickerStream().subscribe((t) => {
      // The stream is not tied to one pair, so tickers of other pairs are filtered out here.
      if (t.pairId === pairId) this.add({ type: 'updateTicker', singleTicker: t });
    });
    this.ordersSub?.unsubscribe();
    this.ordersSub = this.orders.getOpenOrdersStream().subscribe(() => {
      // The push acts as a signal and its list is not read. If the order is gone, nothing is
      // added, so the sheet keeps its last state instead of turning into a load failure.
      const again = this.orders.getOpenOrderById(id);
      if (again?.id !== undefined) this.add({ type: 'initialize', openOrderId: again.id });
    });
    // A stored "0" becomes undefined here, so an unset level has neither a price nor a profit in
    // the loaded state.
    const tp = level(order.tpPrice);
    const sl = level(order.slPrice);
    const entry = orZero(order.price);
    // Built from scratch, so typed edits, result flags and errors give way to the stored order.
    // The busy flag is carried over on purpose: a push during a request would otherwise allow a
    // second one.
    emit({
      type: 'loaded',
      openOrderItem: { ...order, tpPrice: tp, slPrice: sl },
      indexPrice,
      userEnterOpenOrderParams: {
        price: entry,
        tpslType: TpSlType.price,
        takeProfit: tp ?? '0',
        stopLoss: sl ?? '0',
        // An open sheet keeps the decimals it shows prices in.
        priceDecimals: this.loaded()?.userEnterOpenOrderParams.priceDecimals,
      },
      calculatedOpenOrderParams: {
        tpPnl: tp === undefined ? undefined : pnlAtPrice(orderTerms(order, entry), tp),
        slPnl: sl === undefined ? undefined : pnlAtPrice(orderTerms(order, entry), sl),
        tpPrice: tp,
        slPrice: sl,
      },
      isBusy: this.loaded()?.isBusy ?? false,
    });
  }

  /**
   * One request at a time; its result lands on the state current when it answers. A time-out
   * may have gone through: it is told as unknown, never as a failure. A request of a session
   * that has ended since says nothing.
   */
  private async request(
    blocEmit: Emitter<OpenOrderDetailState>,
    send: (s: LoadedOpenOrderDetail) => Promise<Result<unknown, Failure>>,
    flag: 'updateTpSlSuccess' | 'closeOpenOrderSuccess',
  ) {
    const s = this.loaded();
    // There is no await between this check and the busy state below, so a second tap already finds
    // the flag set.
    if (s === undefined || s.isBusy) return;
    // Taken before sending, so the hold belongs to the session that made the request.
    const emit = this.account.hold().guard(blocEmit);
    emit({ ...s, isBusy: true });
    const outcome = moneyOutcome(await send(s));
    // The session ended during the wait: no flag, no message and no refresh.
    if (emit.isDone) return;
    // Starts from the current state, so a ticker that came in during the request keeps its price.
    this.withLoaded(emit, (now) => {
      const idle = { ...now, isBusy: false, [flag]: undefined, errorMessage: undefined };
      if (outcome.kind === 'done') return { ...idle, [flag]: true };
      if (outcome.kind === 'unknown') return { ...idle, unknownOutcome: true };
      return { ...idle, errorMessage: outcome.failure.message };
    });
    // Takes the result out again right away. The other handlers copy the state forward, so a flag
    // left in place would be announced again with the next ticker.
    this.withLoaded(emit, (now) => ({
      ...now,
      [flag]: undefined,
      errorMessage: undefined,
      unknownOutcome: undefined,
    }));
    // Runs after a failure or a time-out as well, when the stored order may no longer match the
    // server. It is not awaited, so the handler ends without it.
    void this.orders.forceRefresh();
  }
}
