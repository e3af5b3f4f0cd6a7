/*
 * Routes trade events to the functions that handle them and gives those functions a narrow context
 * in place of the controller itself. Through the context they read the current state, add further
 * events, keep their live subscriptions and begin turns, while new states go out through the
 * emitter passed beside it. A session change takes another path: it clears the account's data
 * directly, outside the event handlers, and then adds an `initialize` for the pair. The
 * subscription object is shared between the handlers and `close`, so whatever a handler stores
 * there is cancelled on closing.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Latest } from '@/core/bloc/latest';

import type { TradeBlocContext, TradeSubscriptions } from './trade_bloc_context';
import type { TradeBlocDeps } from './trade_bloc_deps';
import type { TradeEvent } from './trade_event';
import { TradeEvent as Events } from './trade_event';
import { TradeState } from './trade_state';
import { forgetAccount } from './handlers/forget_account';
import { onChangeFavState } from './handlers/on_change_fav_state';
import { DEFAULT_PAIR_ID, onInitialized } from './handlers/on_initialized';
import { onSetClosePositionSizeToMax } from './handlers/on_set_close_position_size_to_max';
import { onSubmitCloseOrder } from './handlers/on_submit_close_order';
import { onSubmitOpenOrder } from './handlers/on_submit_open_order';
import { onUpdateClosePositionSize } from './handlers/on_update_close_position_size';
import { onUpdateCollateralAmount } from './handlers/on_update_collateral_amount';
import { onUpdateCollateralCoin } from './handlers/on_update_collateral_coin';
import { onUpdateCrossEquity } from './handlers/on_update_cross_equity';
import { onUpdateFeeMode } from './handlers/on_update_fee_mode';
import { onUpdateKLineGranularity } from './handlers/on_update_k_line_granularity';
import { onUpdateKLineMainIndicator } from './handlers/on_update_k_line_main_indicator';
import { onUpdateKLineSubIndicator } from './handlers/on_update_k_line_sub_indicator';
import { onUpdateLeverage } from './handlers/on_update_leverage';
import { onUpdateLimitOrderPrice } from './handlers/on_update_limit_order_price';
import { onUpdateOpenOrderType } from './handlers/on_update_open_order_type';
import { onUpdateOrderType } from './handlers/on_update_order_type';
import { onUpdatePositionMode } from './handlers/on_update_position_mode';
import { onUpdatePositionType } from './handlers/on_update_position_type';
import { onUpdatePositions } from './handlers/on_update_positions';
import { onUpdateStopLoss } from './handlers/on_update_stop_loss';
import { onUpdateTakeProfit } from './handlers/on_update_take_profit';
import { onUpdateTicker } from './handlers/on_update_ticker';
import { onUpdateTpSlType } from './handlers/on_update_tp_sl_type';
import { onUpdateUserAssets } from './handlers/on_update_user_assets';

/**
 * The trade screen's controller. It only wires: each handler lives in a file of its own under
 * `handlers/` and works through the context below. Handlers run as events arrive and interleave
 * at their waits; each reads the state afresh when it writes.
 */
export class TradeBloc extends Bloc<TradeEvent, TradeState> {
  /**
   * One object for the controller's whole life: handlers replace its slots, not the object, so
   * `close` finds the current subscriptions here.
   */
  private readonly live: TradeSubscriptions = {};
  /**
   * Three separate `Latest` objects, so a turn begun for one kind of work is not counted against
   * another: picking a new candle interval, for instance, begins a turn on `kLines` and leaves
   * `pairs` alone.
   */
  private readonly pairs = new Latest();
  private readonly kLines = new Latest();
  private readonly account = new Latest();
  private readonly ctx: TradeBlocContext;

  constructor(
    deps: TradeBlocDeps,
    /** Epoch milliseconds: candle buckets and request ids. */
    now: () => number = Date.now,
  ) {
    super(new TradeState());
    // Inside the object literal's getters `this` would be the context, not the controller, so
    // these arrow functions capture the controller for them.
    const readState = () => this.state;
    const readClosed = () => this.isClosed;
    this.ctx = {
      deps,
      // A getter, because a plain property would copy the first state and handlers would keep
      // reading it after later emits.
      get state() {
        return readState();
      },
      get isClosed() {
        return readClosed();
      },
      now,
      // An arrow function keeps `this` bound to the controller when a handler calls `ctx.add` or
      // passes it on.
      add: (event) => this.add(event),
      subscriptions: this.live,
      beginPair: () => this.pairs.begin(),
      beginKLine: () => this.kLines.begin(),
      holdAccount: () => this.account.hold(),
    };
    // Handlers receive this one context object, so subscriptions and turns begun by one event are
    // seen by the next.
    const ctx = this.ctx;
    this.on('initialize', (e, emit) => onInitialized(ctx, e, emit));
    this.on('updateTicker', (e, emit) => onUpdateTicker(ctx, e, emit));
    // The event carries nothing this handler takes; it works from the context alone, as do the
    // other two registered with `_e`.
    this.on('updatePositions', (_e, emit) => onUpdatePositions(ctx, emit));
    this.on('updateLeverage', (e, emit) => onUpdateLeverage(ctx, e, emit));
    this.on('updatePositionMode', (e, emit) => onUpdatePositionMode(ctx, e, emit));
    this.on('updateCollateralCoin', (e, emit) => onUpdateCollateralCoin(ctx, e, emit));
    this.on('updateOrderType', (e, emit) => onUpdateOrderType(ctx, e, emit));
    this.on('updateOpenOrderType', (e, emit) => onUpdateOpenOrderType(ctx, e, emit));
    this.on('updateLimitOrderPrice', (e, emit) => onUpdateLimitOrderPrice(ctx, e, emit));
    this.on('updateCollateralAmount', (e, emit) => onUpdateCollateralAmount(ctx, e, emit));
    this.on('updateTpSlType', (e, emit) => onUpdateTpSlType(ctx, e, emit));
    this.on('updateTakeProfit', (e, emit) => onUpdateTakeProfit(ctx, e, emit));
    this.on('updateStopLoss', (e, emit) => onUpdateStopLoss(ctx, e, emit));
    this.on('updatePositionType', (e, emit) => onUpdatePositionType(ctx, e, emit));
    this.on('updateFeeMode', (e, emit) => onUpdateFeeMode(ctx, e, emit));
    this.on('updateClosePositionSize', (e, emit) => onUpdateClosePositionSize(ctx, e, emit));
    this.on('setClosePositionSizeToMax', (_e, emit) => onSetClosePositionSizeToMax(ctx, emit));
    this.on('updateUserAssets', (e, emit) => onUpdateUserAssets(ctx, e, emit));
    this.on('submitOpenOrder', (e, emit) => onSubmitOpenOrder(ctx, e, emit));
    this.on('submitCloseOrder', (e, emit) => onSubmitCloseOrder(ctx, e, emit));
    this.on('changeFavState', (_e, emit) => onChangeFavState(ctx, emit));
    this.on('updateCrossEquity', (e, emit) => onUpdateCrossEquity(ctx, e, emit));
    this.on('updateKLineGranularity', (e, emit) => onUpdateKLineGranularity(ctx, e, emit));
    this.on('updateKLineMainIndicator', (e, emit) => onUpdateKLineMainIndicator(ctx, e, emit));
    this.on('updateKLineSubIndicator', (e, emit) => onUpdateKLineSubIndicator(ctx, e, emit));
    // Subscribed last, once the `initialize` handler is registered, since a session change adds
    // that event.
    this.addSubscription(deps.session.changes.subscribe(() => this.onNewSession()));
  }

  /**
   * A sign-in or sign-out: what the last account left is dropped at once, replies to requests
   * made for it (orders, balances) write nothing when they come, and the pair shown loads again
   * for the new session.
   */
  private onNewSession(): void {
    if (this.isClosed) return;
    // Ends the account's turns before anything is cleared, so a reply still on its way for the old
    // account cannot put its figures back into the emptied state.
    this.account.end();
    // Emitted directly and not through an event, so the old account's data goes without waiting
    // for a handler to run.
    this.emit(forgetAccount(this.state));
    // The pair id is read from the state that `forgetAccount` left; with no pair information
    // there, the default pair loads.
    this.add(Events.initialize(this.state.uiNeedShowParams?.pairInfo?.pairId ?? DEFAULT_PAIR_ID));
  }

  /** Cancels the ticker, positions, assets and cross-equity subscriptions, in this order. */
  override close(): Promise<void> {
    // A slot stays empty until a handler fills it, so closing before start-up finished must
    // tolerate missing subscriptions.
    const s = this.live;
    s.ticker?.unsubscribe();
    s.positions?.unsubscribe();
    s.assets?.unsubscribe();
    s.crossEquity?.unsubscribe();
    // The base class closes last, when the four feeds can no longer deliver anything to this
    // controller.
    return super.close();
  }
}
