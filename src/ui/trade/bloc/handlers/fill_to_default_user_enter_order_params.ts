/*
 * Builds the order form's start state by reading the stored choices one after another, replacing
 * what is missing or unusable with defaults, and emitting the result once. The pair configuration
 * and the collateral list must already be in the state: the leverage cap comes from the first and
 * the coin is picked from the second. Defaults are written back to the store without waiting for
 * the save. The close figures are computed last, because they depend on the margin type and coin
 * chosen here.
 */
import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { OpenOrderTypeUtils } from '@/domain/trade/entities/open_order_type_utils';
import { OrderType } from '@/domain/trade/entities/order_type';
import { OrderTypeUtils } from '@/domain/trade/entities/order_type_utils';
import { PositionMode } from '@/domain/trade/entities/position_mode';
import { PositionType } from '@/domain/trade/entities/position_type';
import { PositionTypeUtils } from '@/domain/trade/entities/position_type_utils';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

import { CalculatedOrderParams } from '../calculated_order_params';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { TradePairInfo } from '../trade_pair_info';
import { UiNeedShowParams } from '../ui_need_show_params';
import { UserEnterOrderParams } from '../user_enter_order_params';
import { wholeLeverage } from '../whole_leverage';
import { closeOrderParamsOf } from './close_order_params_of';
import { getInitializeLeverage } from './get_initialize_leverage';
import { limitPrefill } from './limit_prefill';
import { singleCoin } from './single_coin';

/**
 * The type predicate lets the else branches below treat the saved text as a plain string, so it
 * can go straight to the fromName lookups.
 */
const isMissing = (text: string | undefined): text is undefined | '' =>
  text === undefined || text === '';

/**
 * An amount the form could have written: digits with at most one point and no more decimals than
 * its own conversions keep (18). A negative, unreadable or separated text was not typed there.
 */
const STORED_AMOUNT = /^\d+(\.\d{1,18})?$/;

/**
 * A leverage worth keeping: a whole number of at least 1 ("0", "2.5", "2." or junk count as
 * none: an order would go out without its leverage).
 */
const isUsableLeverage = (text: string | undefined): text is string =>
  wholeLeverage(text) !== undefined;

/** The order form's start values from the saved choices and the fixed defaults. */
export async function fillToDefaultUserEnterOrderParams(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
): Promise<void> {
  const d = ctx.deps;
  const positions = d.accountPositionService;

  const savedCoin = await d.getUserSelectedCollateralCoinUseCase.call();

  const savedLeverage = await d.getUserSelectedLeverageUseCase.call();
  // Read from the state at this moment: without a loaded pair configuration the cap is "0", and
  // that value goes into the form but not into the store.
  const cap = getInitializeLeverage(ctx.state);
  let leverage: string;
  if (!isUsableLeverage(savedLeverage)) {
    leverage = cap;
    // A cap below 1 (no pair configuration) is never stored.
    if (isUsableLeverage(cap)) void d.saveUserSelectedLeverageUseCase.call(cap);
  } else {
    // A saved leverage is cut to the pair's cap for the form only. With a cap of 50, a saved 75
    // shows as 50 and a saved 20 stays 20; the store keeps 75, so a pair with a higher cap can use
    // it again.
    const whole = wholeLeverage(savedLeverage) ?? cap;
    leverage = NumberUtils.compareStringNumbers(whole, cap) === CompareResult.greater ? cap : whole;
  }

  const savedOrderType = await d.getUserSelectedOrderTypeUseCase.call();
  let orderType: OrderType;
  // An absent choice becomes market and is stored. A saved name that fromName does not know also
  // falls back to market, but the stored text is left as it was.
  if (isMissing(savedOrderType)) {
    orderType = OrderType.market;
    void d.saveUserSelectedOrderTypeUseCase.call(OrderType.market);
  } else orderType = OrderTypeUtils.fromName(savedOrderType) ?? OrderType.market;

  const savedOpenOrderType = await d.getUserSelectedOpenOrderTypeUseCase.call();
  let openOrderType: OpenOrderType;
  if (isMissing(savedOpenOrderType)) {
    openOrderType = OpenOrderType.collateral;
    void d.saveUserSelectedOpenOrderTypeUseCase.call(OpenOrderType.collateral);
  } else
    openOrderType = OpenOrderTypeUtils.fromName(savedOpenOrderType) ?? OpenOrderType.collateral;

  const savedPositionMode = await d.getUserSelectedPositionModeUseCase.call();
  // The saved mode counts only by being present; hedge also needs open hedge positions. A first
  // run with nothing saved therefore gives one-way, and the outcome is stored each time.
  const positionMode =
    !isMissing(savedPositionMode) && positions.hasHedgePositions()
      ? PositionMode.hedge
      : PositionMode.oneWay;
  void d.saveUserSelectedPositionModeUseCase.call(positionMode);

  const savedPositionType = await d.getUserSelectedPositionTypeUseCase.call();
  let positionType: PositionType;
  if (isMissing(savedPositionType)) {
    positionType = PositionType.isolated;
    void d.saveUserSelectedPositionTypeUseCase.call(PositionType.isolated);
  } else positionType = PositionTypeUtils.fromName(savedPositionType) ?? PositionType.isolated;

  await d.getUserSelectedFeeModeUseCase.call();
  // The open positions decide the fee mode: one flat-fee position is enough for flat, otherwise it
  // is profit share.
  const feeMode = positions.hasFlatFeeModePosition() ? FeeMode.flat : FeeMode.profitShare;
  void d.saveUserSelectedFeeModeUseCase.call(feeMode);

  const savedAmount = await d.getUserSelectedCollateralAmountUseCase.call();
  let collateralAmount: string;
  // Text such as "1,000", "-5" or "12." fails the pattern and is replaced by "10", in the form and
  // in the store; "0" and "12.5" pass.
  if (isMissing(savedAmount) || !STORED_AMOUNT.test(savedAmount)) {
    collateralAmount = '10';
    void d.saveUserSelectedCollateralAmountUseCase.call('10');
  } else collateralAmount = savedAmount;

  // Nothing is emitted once a later sequence has taken over, though the saves above have already
  // been started by then. The state is read only after the last await, so changes made while the
  // store was being read are not overwritten with older values.
  if (emit.isDone) return;
  const state = ctx.state;
  const shown = state.uiNeedShowParams ?? new UiNeedShowParams();
  const info = shown.pairInfo ?? new TradePairInfo();
  const list = shown.collateralInfo?.collateralList;
  // Without a loaded list there is no coin to choose; with one, the saved coin is looked up, or
  // coin "1" when none was saved.
  const collateralCoin =
    list === undefined ? undefined : singleCoin(list, isMissing(savedCoin) ? '1' : savedCoin);

  // Stays undefined for a market order. The same text goes to the shown pair info and to the form,
  // so the two start out equal.
  let limitPrice: string | undefined;
  if (orderType === OrderType.limit)
    limitPrice = limitPrefill(info.tradePairPrice?.price, info.priceDecimal);

  const form = state.userEnterOrderParams ?? new UserEnterOrderParams();
  const filled = state.copyWith({
    uiNeedShowParams: shown.copyWith({
      pairInfo: info.copyWith({ limitOrderPriceForUi: limitPrice }),
    }),
    userEnterOrderParams: form.copyWith({
      leverage,
      positionMode,
      positionType,
      feeMode,
      collateralCoin,
      orderType,
      openOrderType,
      limitOrderPrice: limitPrice,
      collateralAmount,
      tpslType: TpSlType.price,
      takeProfit: undefined,
      stopLoss: undefined,
    }),
  });
  // The close size starts at the most a close of this form (its margin type, its coin) can take.
  const pairId = info.pairId;
  // Computed on the filled state rather than the current one, which still has the earlier margin
  // type and coin. Without a pair id the existing close figures are kept.
  const close =
    pairId === undefined || pairId === ''
      ? state.calculatedOrderParams?.closeOrderParams
      : closeOrderParamsOf(ctx, filled, pairId);
  // Close figures and close size go out in the same emit as the rest of the form, so no listener
  // sees the new form with the old close size.
  emit(
    filled.copyWith({
      calculatedOrderParams: (filled.calculatedOrderParams ?? new CalculatedOrderParams()).copyWith(
        { closeOrderParams: close },
      ),
      userEnterOrderParams: filled.userEnterOrderParams?.copyWith({
        closePositionSize: close?.canCloseMaxPositionSize,
      }),
    }),
  );
}
