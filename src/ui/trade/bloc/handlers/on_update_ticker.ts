import type { KLineItem } from '@/domain/market/entities/k_line_item';

import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { TradePairInfo } from '../trade_pair_info';
import { TradePairPrice } from '../trade_pair_price';
import { UiNeedShowParams } from '../ui_need_show_params';
import { rederivePnlTpsl } from './rederive_pnl_tpsl';
import { updateKLineFromTicker } from './update_k_line_from_ticker';

/** A ticker push of the pair: the price fields and the live candle; an unreadable push is dropped. */
export function onUpdateTicker(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateTicker' }>,
  emit: TradeEmitter,
): void {
  const ticker = event.singleTicker;
  const state = ctx.state;
  const shown = state.uiNeedShowParams ?? new UiNeedShowParams();
  const info = shown.pairInfo ?? new TradePairInfo();
  let candles: KLineItem[];
  try {
    candles = updateKLineFromTicker(ticker, shown.kLineData, ctx.now());
  } catch {
    return;
  }
  const price = (info.tradePairPrice ?? new TradePairPrice()).copyWith({
    price: ticker.p1,
    volume24: ticker.v24,
    changePercentage: ticker.c,
    fundingFeeRate: ticker.ff,
  });
  // Prices typed as PnL on a market order follow the live price.
  emit(
    rederivePnlTpsl(
      state.copyWith({
        uiNeedShowParams: shown.copyWith({
          pairInfo: info.copyWith({ tradePairPrice: price }),
          kLineData: candles,
        }),
      }),
    ),
  );
}
