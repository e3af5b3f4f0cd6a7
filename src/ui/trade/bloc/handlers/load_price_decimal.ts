import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { writePairInfo } from './write_pair_info';

/**
 * The pair's price decimals (2 when the display precision has no entry for it); no message.
 * When the table could not be loaded nothing is written: figures stay uncut rather than cut
 * to a guess.
 */
export async function loadPriceDecimal(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  pairId: string,
): Promise<void> {
  const service = ctx.deps.decimalConfigService;
  if (!service.hasDecimalConfigCache()) await service.reloadAllData();
  if (emit.isDone || !service.hasDecimalConfigCache()) return;
  writePairInfo(ctx, emit, pairId, { priceDecimal: service.queryByPairId(pairId).priceDecimal });
}
