import type { Result } from 'neverthrow';
import type { Subscription } from 'rxjs';

import { TpslPnlToPrice } from '@/calculator/tpsl_pnl_to_price';
import { TpslPriceToPnl } from '@/calculator/tpsl_price_to_pnl';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import { NumberUtils } from '@/core/utils/number_utils';
import { orZero } from '@/core/utils/or_zero';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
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

import type {
  CalculatedOpenOrderParams,
  LoadedOpenOrderDetail,
  OpenOrderDetailState,
} from './open_order_detail_state';

export type OpenOrderDetailEvent =
  | { readonly type: 'initialize'; readonly openOrderId: string }
  | { readonly type: 'updateTicker'; readonly singleTicker: SingleTicker }
  | { readonly type: 'updatePrice'; readonly price: string }
  | { readonly type: 'updateTpSlType'; readonly tpSlType: TpSlType }
  | { readonly type: 'updateTakeProfit'; readonly takeProfit: string }
  | { readonly type: 'updateStopLoss'; readonly stopLoss: string }
  | { readonly type: 'clear' }
  | { readonly type: 'submitTpSl' }
  | { readonly type: 'closeOpenOrder' };

const level = (t: string | undefined) => (t === undefined || t === '' || t === '0' ? undefined : t);
const isLong = (o: OpenOrderItem) => OrderWayUtils.isLongCode(o.orderWay);

/** A conversion that raises (a zero entry) shows "--". */
function priceToPnl(o: OpenOrderItem, entry: string, price: string): string {
  try {
    return isLong(o)
      ? TpslPriceToPnl.calculateLongTpByPrice(entry, orZero(o.size), price)
      : TpslPriceToPnl.calculateShortTpByPrice(entry, orZero(o.size), price);
  } catch {
    return '--';
  }
}

export interface OpenOrderDetailDeps {
  readonly subscribeTicker: Pick<SubscribeTickerNoCancelOtherTickerUseCase, 'call'>;
  readonly submitTpSl: Pick<SubmitUpdateOpenOrderTpslUseCase, 'call'>;
  readonly cancelOrder: Pick<CancelOrderUseCase, 'call'>;
}

/** The controller of one pending order's detail sheet and its TP/SL sheet. */
export class OpenOrderDetailBloc extends Bloc<OpenOrderDetailEvent, OpenOrderDetailState> {
  private tickerSub: Subscription | undefined;
  private ordersSub: Subscription | undefined;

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
    this.on('updateTicker', (e, emit) =>
      this.withLoaded(emit, (s) => ({ ...s, indexPrice: orZero(e.singleTicker.p1) })),
    );
    this.on('updatePrice', (e, emit) => {
      const s = this.loaded();
      if (s === undefined) return;
      emit({ ...s, userEnterOpenOrderParams: { ...s.userEnterOpenOrderParams, price: e.price } });
      this.add({ type: 'updateTakeProfit', takeProfit: s.userEnterOpenOrderParams.takeProfit });
      this.add({ type: 'updateStopLoss', stopLoss: s.userEnterOpenOrderParams.stopLoss });
    });
    this.on('updateTpSlType', (e, emit) =>
      this.withLoaded(emit, (s) => ({
        ...s,
        userEnterOpenOrderParams: { ...s.userEnterOpenOrderParams, tpslType: e.tpSlType },
      })),
    );
    this.on('updateTakeProfit', (e, emit) =>
      this.withLoaded(emit, (s) => ({
        ...s,
        userEnterOpenOrderParams: { ...s.userEnterOpenOrderParams, takeProfit: e.takeProfit },
        calculatedOpenOrderParams: { ...s.calculatedOpenOrderParams, ...this.tp(s, e.takeProfit) },
      })),
    );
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
    this.onClose(() => {
      this.tickerSub?.unsubscribe();
      this.ordersSub?.unsubscribe();
    });
  }

  private tp(s: LoadedOpenOrderDetail, v: string): CalculatedOpenOrderParams {
    // No level is no profit: converting a price of 0 would show a loss of the whole size
    // while "0" is what is sent.
    if (NumberUtils.isZero(v)) return { tpPnl: '0', tpPrice: '0' };
    const o = s.openOrderItem;
    const entry = orZero(s.userEnterOpenOrderParams.price);
    if (s.userEnterOpenOrderParams.tpslType === TpSlType.price)
      return { tpPrice: v, tpPnl: priceToPnl(o, entry, v) };
    const price = isLong(o)
      ? TpslPnlToPrice.calculateLongTpByPnl(entry, orZero(o.size), v)
      : TpslPnlToPrice.calculateShortTpByPnl(entry, orZero(o.size), v);
    return { tpPnl: v, tpPrice: price };
  }

  private sl(s: LoadedOpenOrderDetail, v: string): CalculatedOpenOrderParams {
    if (NumberUtils.isZero(v)) return { slPnl: '0', slPrice: '0' };
    const o = s.openOrderItem;
    const entry = orZero(s.userEnterOpenOrderParams.price);
    if (s.userEnterOpenOrderParams.tpslType === TpSlType.price)
      return { slPrice: v, slPnl: priceToPnl(o, entry, v) };
    const args = ['0.0018', entry, orZero(o.leverage), NumberUtils.abs(v), orZero(o.vol)] as const;
    const price = isLong(o)
      ? TpslPnlToPrice.calculateLongSlByLoss(...args)
      : TpslPnlToPrice.calculateShortSlByLoss(...args);
    return { slPnl: v, slPrice: price };
  }

  private loaded(): LoadedOpenOrderDetail | undefined {
    const s = this.state;
    return s.type === 'loaded' ? s : undefined;
  }

  private withLoaded(
    emit: Emitter<OpenOrderDetailState>,
    change: (s: LoadedOpenOrderDetail) => LoadedOpenOrderDetail,
  ) {
    const s = this.loaded();
    if (s !== undefined) emit(change(s));
  }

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
    this.tickerSub?.unsubscribe();
    this.tickerSub = this.dispatch.getSingleTickerStream().subscribe((t) => {
      if (t.pairId === pairId) this.add({ type: 'updateTicker', singleTicker: t });
    });
    this.ordersSub?.unsubscribe();
    this.ordersSub = this.orders.getOpenOrdersStream().subscribe(() => {
      const again = this.orders.getOpenOrderById(id);
      if (again?.id !== undefined) this.add({ type: 'initialize', openOrderId: again.id });
    });
    const tp = level(order.tpPrice);
    const sl = level(order.slPrice);
    const entry = orZero(order.price);
    emit({
      type: 'loaded',
      openOrderItem: { ...order, tpPrice: tp, slPrice: sl },
      indexPrice,
      userEnterOpenOrderParams: {
        price: entry,
        tpslType: TpSlType.price,
        takeProfit: tp ?? '0',
        stopLoss: sl ?? '0',
      },
      calculatedOpenOrderParams: {
        tpPnl: tp === undefined ? undefined : priceToPnl(order, entry, tp),
        slPnl: sl === undefined ? undefined : priceToPnl(order, entry, sl),
        tpPrice: tp,
        slPrice: sl,
      },
      isBusy: this.loaded()?.isBusy ?? false,
    });
  }

  /** One request at a time; its result lands on the state current when it answers. */
  private async request(
    emit: Emitter<OpenOrderDetailState>,
    send: (s: LoadedOpenOrderDetail) => Promise<Result<unknown, Failure>>,
    flag: 'updateTpSlSuccess' | 'closeOpenOrderSuccess',
  ) {
    const s = this.loaded();
    if (s === undefined || s.isBusy) return;
    emit({ ...s, isBusy: true });
    const result = await send(s);
    this.withLoaded(emit, (now) =>
      result.isOk()
        ? { ...now, isBusy: false, [flag]: true, errorMessage: undefined }
        : { ...now, isBusy: false, [flag]: undefined, errorMessage: result.error.message },
    );
    this.withLoaded(emit, (now) => ({ ...now, [flag]: undefined, errorMessage: undefined }));
    void this.orders.forceRefresh();
  }
}
