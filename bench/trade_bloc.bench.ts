import { NEVER } from 'rxjs';
import { Bench } from 'tinybench';

import type { KLineItem } from '@/domain/market/entities/k_line_item';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import type { TradeBlocDeps } from '@/ui/trade/bloc/trade_bloc_deps';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { TradePairInfo } from '@/ui/trade/bloc/trade_pair_info';
import { TradePairPrice } from '@/ui/trade/bloc/trade_pair_price';
import { TradeState } from '@/ui/trade/bloc/trade_state';
import { UiNeedShowParams } from '@/ui/trade/bloc/ui_need_show_params';

import type { BenchSuite } from './bench_suite';

const NOW_MS = 1_700_000_000_000;
const BUCKET = Math.floor(NOW_MS / 1000 / 60) * 60;
const CANDLES: readonly KLineItem[] = Array.from({ length: 1000 }, (_, i) => ({
  open: 100 + i,
  high: 101 + i,
  low: 99 + i,
  close: 100.5 + i,
  granularity: '1m',
  timestamp: BUCKET - (999 - i) * 60,
}));

/** A trade controller whose state the bench sets directly; a ticker push needs no dependency. */
class SeededTradeBloc extends TradeBloc {
  seed(state: TradeState): void {
    this.emit(state);
  }
}

/** A ticker push through the controller with 1,000 candles shown, against one list copy. */
export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  // A session that never changes: the push path needs no other dependency.
  const deps = { session: { changes: NEVER } } as unknown as TradeBlocDeps;
  const bloc = new SeededTradeBloc(deps, () => NOW_MS);
  bloc.seed(
    new TradeState({
      uiNeedShowParams: new UiNeedShowParams({
        pairInfo: new TradePairInfo({
          pairId: '6',
          tradePairPrice: new TradePairPrice({ pairId: '6', price: '1000' }),
        }),
        kLineData: CANDLES,
        kLineGranularity: '1m',
      }),
    }),
  );
  let i = 0;
  let sink = 0;
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  bench
    .add('ticker push, 1,000 candles', () => {
      i++;
      // Prices alternate so every push is a new state.
      bloc.add(
        TradeEvent.updateTicker('6', {
          pairId: '6',
          p1: i % 2 === 0 ? '1100.5' : '1099.25',
          v24: '123456.78',
          c: '0.0123',
          ff: '0.0001',
        }),
      );
    })
    .add('copy of the 1,000-candle list', () => {
      sink += [...CANDLES].length;
    });
  await bench.run();
  // The pushes must have gone through the handler, not been dropped.
  const shown = bloc.state.uiNeedShowParams;
  if (shown?.kLineData?.length !== 1000 || shown.pairInfo?.tradePairPrice?.volume24 !== '123456.78')
    throw new Error('ticker pushes did not reach the state');
  await bloc.close();
  if (sink < 0) console.log(sink);
  return {
    title: 'TradeBloc ticker push (price fields, live candle, list copy, emit with equality check)',
    bench,
    pairs: [{ case: 'ticker push, 1,000 candles', baseline: 'copy of the 1,000-candle list' }],
  };
}
