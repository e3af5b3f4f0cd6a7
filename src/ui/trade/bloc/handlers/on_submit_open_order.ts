import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';
import { OrderType } from '@/domain/trade/entities/order_type';
import { OrderWay } from '@/domain/trade/entities/order_way';

import { emitTradeMessage } from '../emit_trade_message';
import { OrderPriceCap } from '../order_price_cap';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { TradeMessageType } from '../trade_message_type';
import { wholeLeverage } from '../whole_leverage';
import { FormValues } from './form_values';
import { rederivePnlTpsl } from './rederive_pnl_tpsl';
import { submitOpenOrderForSide } from './submit_open_order_for_side';

/**
 * An opening order: ignored while one is in flight; checked (amount, balance, limit price, pair
 * configuration), then handed to the side's routine; positions refreshed after the routine,
 * whatever it ended with. A sign-in or sign-out on the way silences the reply.
 */
export async function onSubmitOpenOrder(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'submitOpenOrder' }>,
  blocEmit: TradeEmitter,
): Promise<void> {
  const emit = ctx.holdAccount().guard(blocEmit);
  const state = ctx.state;
  if (state.isExecuting) return;
  const form = state.userEnterOrderParams;
  const amount = form?.collateralAmount;
  // A negative amount is refused like an empty one.
  if (amount === undefined || !NumberUtils.isGreaterThanZero(amount)) {
    emitTradeMessage(ctx, emit, TradeMessageType.failureCollateralNeedEnter);
    return;
  }
  // The collateral sent, in either unit, against the balance.
  const vol = FormValues.vol(state);
  const balance = form?.collateralCoin?.balanceOfU ?? '0';
  if (NumberUtils.compareStringNumbers(balance, vol) === CompareResult.less) {
    emitTradeMessage(ctx, emit, TradeMessageType.failureInsufficientBalance);
    return;
  }
  // "0" or a figure past the cap is no price either: the back end would refuse it.
  if (form?.orderType === OrderType.limit && !OrderPriceCap.isSendableLimit(form.limitOrderPrice)) {
    emitTradeMessage(ctx, emit, TradeMessageType.failureLimitOrderNeedEnterPrice);
    return;
  }
  // Without the pair configuration the leverage has no cap (it reads "0"); a leverage that is
  // not whole would leave the body without one: nothing is sent.
  if (
    state.uiNeedShowParams?.pairInfo?.pairConfig === undefined ||
    wholeLeverage(form?.leverage) === undefined
  ) {
    emitTradeMessage(ctx, emit, TradeMessageType.failureFetchData);
    return;
  }
  // Prices typed as PnL are derived once more from the form as it is sent.
  const snapshot = rederivePnlTpsl(state);
  if (snapshot !== state) emit(snapshot);
  const outcome =
    event.orderWay === OrderWay.openLong || event.orderWay === OrderWay.openShort
      ? await submitOpenOrderForSide(ctx, emit, snapshot, event.orderWay)
      : undefined;
  // The account it was sent for is gone: its positions are no one's to refresh.
  if (emit.isDone) return;
  void ctx.deps.accountPositionService.forceRefresh();
  // A limit order that may stand shows among the open orders.
  if (outcome === 'unknown') void ctx.deps.accountTradeService.forceRefresh();
}
