import type { DevApp } from '../dev_app';
import { addPair, pair } from '../market_seed';

/** The pair the trade screen opens when nothing is chosen or saved. */
export const DEFAULT_TRADE_PAIR = pair(
  '6',
  'BTC',
  'Bitcoin',
  64250.5,
  1,
  100,
  'major',
  '2024-01-02T00:00:00Z',
);

/**
 * Trade screen controls (undone by reset, which drops added pairs):
 *   seed-default-pair → {pairId: "6"}: adds pair "6", the trade screen's default pair.
 */
export function register(app: DevApp): void {
  app.control('seed-default-pair', () => {
    addPair(app, DEFAULT_TRADE_PAIR);
    return { pairId: DEFAULT_TRADE_PAIR.pairId };
  });
}
