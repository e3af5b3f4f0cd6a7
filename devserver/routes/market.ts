import { fail, ok, type DevApp } from '../dev_app';
import { marketState, seedPair } from '../market_seed';
import { seededRandom } from '../seeded_random';

/** Seconds per candle for every interval the chart offers. */
export const GRANULARITY_SECONDS: Readonly<Record<string, number>> = {
  '1s': 1,
  '1m': 60,
  '5m': 300,
  '15m': 900,
  '30m': 1800,
  '1h': 3600,
  '2h': 7200,
  '4h': 14400,
  '6h': 21600,
  '12h': 43200,
  '1d': 86400,
};

const MAX_LIMIT = 1000;

/**
 * "/market/kline": seeded candles of a pair at any interval, ending with the current candle,
 * whose close is the pair's live price. The same pair, interval and moment give the same candles.
 */
export function register(app: DevApp): void {
  const market = marketState(app);

  app.get('/market/kline', (req) => {
    const pairId = req.query.get('spot_token_key') ?? '';
    const granularity = req.query.get('granularity') ?? '';
    const seconds = GRANULARITY_SECONDS[granularity];
    const limit = Number(req.query.get('limit') ?? '200');
    if (seconds === undefined || !Number.isInteger(limit) || limit < 1) {
      return fail('1001', 'bad granularity or limit');
    }
    const pair = seedPair(pairId);
    if (!pair) return ok([]);
    const price = market.get().quotes.get(pairId)!.price;
    return ok(
      candles(pairId, granularity, seconds, Math.min(limit, MAX_LIMIT), price, pair.priceDecimals),
    );
  });
}

/** A random walk backwards from the live price; each candle opens at the previous close. */
export function candles(
  pairId: string,
  granularity: string,
  seconds: number,
  count: number,
  lastPrice: number,
  decimals: number,
  nowSeconds = Math.floor(Date.now() / 1000),
): Record<string, unknown>[] {
  const lastStart = nowSeconds - (nowSeconds % seconds);
  const random = seededRandom(`kline:${pairId}:${granularity}:${lastStart}`);
  // Wider steps for longer intervals, as real markets move more per day than per second.
  const step = Math.min(0.03, 0.0005 * Math.sqrt(seconds));
  const closes: number[] = [lastPrice];
  for (let i = 1; i < count; i++) closes.push(closes[i - 1]! / (1 + (random() - 0.5) * 2 * step));
  closes.reverse();
  const unit = 10 ** -decimals;
  const fixed = (x: number) => Math.max(unit, x).toFixed(decimals);
  return closes.map((close, i) => {
    const open = i === 0 ? close * (1 + (random() - 0.5) * step) : closes[i - 1]!;
    const high = Math.max(open, close) * (1 + random() * step * 0.5);
    const low = Math.min(open, close) * (1 - random() * step * 0.5);
    return {
      o: fixed(open),
      h: fixed(high),
      l: fixed(low),
      c: fixed(close),
      g: granularity,
      t: lastStart - (count - 1 - i) * seconds,
    };
  });
}
