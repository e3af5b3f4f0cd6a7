import type { KLineItem } from '@/domain/market/entities/k_line_item';
import type { TradeBlocContext } from '@/ui/trade/bloc/trade_bloc_context';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { onUpdateTicker } from '@/ui/trade/bloc/handlers/on_update_ticker';
import type { TradeState } from '@/ui/trade/bloc/trade_state';

import { tradeState } from './trade_states';

const MINUTE = 60;

/**
 * Test and bench support: a loaded pair with a minute chart, and the states the trade controller
 * emits for ticker pushes of it (its own handler, so the views see exactly what a push changes).
 */
export const TickerPush = {
  /** Pair "101" with prices, an order form and three minute candles, the last one current at `now`. */
  loaded(now: number): TradeState {
    const s = tradeState({
      price: { price: '100', changePercentage: '0.01', volume24: '5000', fundingFeeRate: '0.0001' },
      order: { leverage: '20', collateralAmount: '15' },
    });
    const bucket = Math.floor(now / 1000 / MINUTE) * MINUTE;
    const candles: KLineItem[] = [2, 1, 0].map((back) => ({
      open: 100,
      high: 101,
      low: 99,
      close: 100,
      granularity: '1m',
      timestamp: bucket - back * MINUTE,
    }));
    return s.copyWith({ uiNeedShowParams: s.uiNeedShowParams?.copyWith({ kLineData: candles }) });
  },

  /** The state after one ticker push of the pair at price `p1`. */
  next(state: TradeState, p1: string, now: number): TradeState {
    let next = state;
    const emit = Object.assign((s: TradeState) => (next = s), { isDone: false });
    onUpdateTicker(
      { state, now: () => now } as unknown as TradeBlocContext,
      TradeEvent.updateTicker('101', { p1, c: '0.02', v24: '5100', ff: '0.0002' }),
      emit,
    );
    return next;
  },
};
