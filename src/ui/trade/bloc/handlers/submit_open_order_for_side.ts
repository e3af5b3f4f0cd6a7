import { StopLossOpenOrderPriceChekcer } from '@/calculator/stop_loss_open_order_price_chekcer';
import { TakeProfitOpenOrderPriceChekcer } from '@/calculator/take_profit_open_order_price_chekcer';
import { isTimedOut } from '@/core/error/is_timed_out';
import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';
import { OrderWay } from '@/domain/trade/entities/order_way';

import { emitTradeMessage } from '../emit_trade_message';
import { OrderPriceCap } from '../order_price_cap';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { TradeEvent } from '../trade_event';
import { TradeMessageType } from '../trade_message_type';
import type { TradeState } from '../trade_state';
import { FormValues } from './form_values';
import { getOpenOrderParams } from './get_open_order_params';
import { sideTpsl } from './side_tpsl';

const present = (t: string | undefined): t is string => t !== undefined && t !== '';
const cmp = (a: string, b: string) => NumberUtils.compareStringNumbers(a, b);

/**
 * The take-profit and stop-loss bound checks of one side (`OrderWay.openLong` or
 * `OrderWay.openShort`), then the order itself. A trigger that reads 0 is refused
 * with its field's message: the server reads 0 as none, so no stop would be set. One past the
 * price cap is refused as lying above the highest price an order may carry. Gives 'unknown'
 * when the order ran out of time, so its outcome is not known.
 */
export async function submitOpenOrderForSide(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  snapshot: TradeState,
  orderWay: typeof OrderWay.openLong | typeof OrderWay.openShort,
): Promise<'unknown' | undefined> {
  const long = orderWay === OrderWay.openLong;
  const entry = FormValues.entryPrice(snapshot);
  const { takeProfit, stopLoss } = sideTpsl(snapshot, orderWay);

  if (present(takeProfit)) {
    const bound = long
      ? TakeProfitOpenOrderPriceChekcer.forLong(entry)
      : TakeProfitOpenOrderPriceChekcer.forShort(entry);
    const zero = NumberUtils.isZero(takeProfit);
    if (long && (zero || cmp(takeProfit, bound) === CompareResult.less)) {
      emitTradeMessage(
        ctx,
        emit,
        TradeMessageType.failureTakeProfitPriceShouldBeHigherThanEntryPriceFloor,
        true,
        bound,
      );
      return undefined;
    }
    if (long && !OrderPriceCap.isBelowCap(takeProfit)) {
      emitTradeMessage(
        ctx,
        emit,
        TradeMessageType.failureTakeProfitPriceShouldBeLowerThanEntryPriceFloor,
        true,
        OrderPriceCap.limit,
      );
      return undefined;
    }
    if (!long && (zero || cmp(takeProfit, bound) !== CompareResult.less)) {
      emitTradeMessage(
        ctx,
        emit,
        TradeMessageType.failureTakeProfitPriceShouldBeLowerThanEntryPriceFloor,
        true,
        bound,
      );
      return undefined;
    }
  }

  if (present(stopLoss)) {
    const rate = snapshot.uiNeedShowParams?.pairInfo?.pairConfig?.bufferRate;
    const bound = long
      ? StopLossOpenOrderPriceChekcer.forLong(entry, rate)
      : StopLossOpenOrderPriceChekcer.forShort(entry, rate);
    const zero = NumberUtils.isZero(stopLoss);
    if (long && (zero || cmp(stopLoss, bound) === CompareResult.greater)) {
      emitTradeMessage(
        ctx,
        emit,
        TradeMessageType.failureStopLossPriceShouldBeLowerThanEntryPriceFloor,
        true,
        bound,
      );
      return undefined;
    }
    if (!long && !OrderPriceCap.isBelowCap(stopLoss)) {
      emitTradeMessage(
        ctx,
        emit,
        TradeMessageType.failureStopLossPriceShouldBeLowerThanEntryPriceFloor,
        true,
        OrderPriceCap.limit,
      );
      return undefined;
    }
    if (!long && (zero || cmp(stopLoss, bound) === CompareResult.less)) {
      emitTradeMessage(
        ctx,
        emit,
        TradeMessageType.failureStopLossPriceShouldBeHigherThanEntryPriceFloor,
        true,
        bound,
      );
      return undefined;
    }
  }

  // Busy before the first wait: a second tap finds the mark set.
  emit(ctx.state.copyWith({ isExecuting: true }));
  const d = ctx.deps;
  void d.saveUserSelectedCollateralAmountUseCase.call(
    snapshot.userEnterOrderParams?.collateralAmount ?? '10',
  );
  const result = await d.submitOpenOrderUseCase.call(
    getOpenOrderParams(snapshot, orderWay, ctx.now()),
  );
  emit(ctx.state.copyWith({ isExecuting: false }));
  if (result.isErr() && isTimedOut(result.error)) {
    // No refusal: the order may stand. Saying it failed would invite placing it twice.
    emitTradeMessage(ctx, emit, TradeMessageType.unknownSubmitOrder);
    return 'unknown';
  }
  if (result.isErr()) {
    emitTradeMessage(
      ctx,
      emit,
      TradeMessageType.failureSubmitOpenOrder,
      true,
      result.error.message,
    );
    return undefined;
  }
  emitTradeMessage(ctx, emit, TradeMessageType.successSubmitOpenOrder, false);
  if (emit.isDone) return undefined;
  ctx.add(TradeEvent.updateTakeProfit(''));
  ctx.add(TradeEvent.updateStopLoss(''));
  return undefined;
}
