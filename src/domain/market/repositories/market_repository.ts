import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { KLineItem } from '@/domain/market/entities/k_line_item';

/** Candle history of one pair. */
export abstract class MarketRepository {
  /** The latest candles of the pair at the interval, oldest first as the server sends them. */
  abstract getKLineData(
    granularity: string,
    pairId: string,
  ): Promise<Result<readonly KLineItem[], Failure>>;
}
