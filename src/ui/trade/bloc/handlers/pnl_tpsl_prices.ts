import { TpslPnlToPrice } from '@/calculator/tpsl_pnl_to_price';
import { NumberUtils } from '@/core/utils/number_utils';
import { OrderType } from '@/domain/trade/entities/order_type';
import { cutPrice } from '@/ui/common/widgets/price/price_text_format';

import type { TradeState } from '../trade_state';
import { FormDefaults, FormValues } from './form_values';

/** Long and short trigger prices converted from a profit or a loss. */
export interface PnlPrices {
  readonly long: string;
  readonly short: string;
}

/**
 * The prices as the panel shows them: cut to the pair's price decimals, so the ones sent are
 * the ones on screen. Decimals not loaded leave them whole.
 */
function shown(state: TradeState, prices: PnlPrices): PnlPrices {
  const decimals = state.uiNeedShowParams?.pairInfo?.priceDecimal;
  if (decimals === undefined) return prices;
  return { long: cutPrice(prices.long, decimals), short: cutPrice(prices.short, decimals) };
}

/** The take-profit prices that make the profit `pnl` on the form's position size. */
export function takeProfitByPnl(state: TradeState, pnl: string): PnlPrices {
  const entry = FormValues.entryPrice(state);
  const size = FormValues.pnlPositionSize(state);
  return shown(state, {
    long: TpslPnlToPrice.calculateLongTpByPnl(entry, size, pnl),
    short: TpslPnlToPrice.calculateShortTpByPnl(entry, size, pnl),
  });
}

/**
 * The stop-loss prices that lose `loss` (its absolute value) on the form's margin, or none while
 * a market order has no price record yet or the pair configuration is missing.
 */
export function stopLossByLoss(state: TradeState, loss: string): PnlPrices | undefined {
  const info = state.uiNeedShowParams?.pairInfo;
  const config = info?.pairConfig;
  if (config === undefined) return undefined;
  if (
    state.userEnterOrderParams?.orderType !== OrderType.limit &&
    info?.tradePairPrice === undefined
  )
    return undefined;
  const rate =
    config.bufferRate === undefined || config.bufferRate === ''
      ? FormDefaults.bufferRate
      : config.bufferRate;
  const entry = FormValues.entryPrice(state);
  const leverage = FormValues.leverage(state);
  const margin = FormValues.pnlMargin(state);
  const x = NumberUtils.abs(loss);
  return shown(state, {
    long: TpslPnlToPrice.calculateLongSlByLoss(rate, entry, leverage, x, margin),
    short: TpslPnlToPrice.calculateShortSlByLoss(rate, entry, leverage, x, margin),
  });
}
