/*
 * Loads a pair's candles together with the stored chart choices and writes them in one step. The
 * interval is settled before the fetch, since the request needs it, and a failed fetch shows a
 * message and leaves the chart data untouched.
 */
import { IndicatorTypeUtils } from '@/domain/kline/entities/indicator_type_utils';
import { SubChartTypeUtils } from '@/domain/kline/entities/sub_chart_type_utils';

import { emitTradeMessage } from '../emit_trade_message';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { TradeMessageType } from '../trade_message_type';
import { writePairInfo } from './write_pair_info';

/** The candles at the saved interval ("1m" when none), with the saved chart choices. */
export async function loadKLineData(
  ctx: TradeBlocContext,
  pairEmit: TradeEmitter,
  pairId: string,
): Promise<void> {
  // Everything below uses this guarded emitter instead of the pair's own, so the check after the
  // fetch also covers this candle load.
  const emit = ctx.beginKLine().guard(pairEmit);
  const d = ctx.deps;
  const saved = await d.getKLineGranularityUseCase.call();
  const main = await d.getKLineMainIndicatorUseCase.call();
  const sub = await d.getKLineSubIndicatorUseCase.call();
  const granularity = saved === undefined || saved === '' ? '1m' : saved;
  const result = await d.getKLineDataUseCase.call({ pairId, granularity });
  if (emit.isDone) return;
  if (result.isErr()) {
    emitTradeMessage(ctx, emit, TradeMessageType.failureFetchData);
    return;
  }
  // No pair field changes, hence the empty patch. The interval is written with its candles so the
  // two cannot disagree.
  writePairInfo(
    ctx,
    emit,
    pairId,
    {},
    {
      kLineData: result.value,
      kLineGranularity: granularity,
      kLineMainIndicator: IndicatorTypeUtils.fromName(main),
      kLineSubIndicator: SubChartTypeUtils.fromName(sub),
    },
  );
}
