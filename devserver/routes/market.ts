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
  const series = app.state('kline-series', () => new Map<string, KlineSeries>());

  // How many candles a pair's series holds, and its shape: seeded (a random walk from the live
  // price), flat (one price) or fixture (fixed values and times, for reference pictures).
  app.control('kline-series', (body) => {
    const b = (body ?? {}) as { pair_id?: string; count?: number; shape?: KlineSeries['shape'] };
    if (typeof b.pair_id !== 'string') throw new Error('pair_id required');
    series.get().set(b.pair_id, { count: b.count, shape: b.shape ?? 'seeded' });
    return { ok: true };
  });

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
    const chosen = series.get().get(pairId);
    const count = Math.min(chosen?.count ?? limit, MAX_LIMIT);
    if (chosen?.shape === 'fixture') return ok(fixtureCandles(granularity, seconds, count));
    if (chosen?.shape === 'flat') {
      const text = price.toFixed(pair.priceDecimals);
      const last = Math.floor(Date.now() / 1000 / seconds) * seconds;
      return ok(
        Array.from({ length: count }, (_, i) => ({
          o: text,
          h: text,
          l: text,
          c: text,
          g: granularity,
          t: last - (count - 1 - i) * seconds,
        })),
      );
    }
    return ok(candles(pairId, granularity, seconds, count, price, pair.priceDecimals));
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

interface KlineSeries {
  readonly count: number | undefined;
  readonly shape: 'seeded' | 'flat' | 'fixture';
}

/** The first fixture candle's start: 2026-03-07 00:00:00 UTC (reference pictures are read in UTC). */
export const FIXTURE_START_SECONDS = 1772841600;

/**
 * Fixed candles for reference pictures: the same values and times on every call, whatever the
 * clock; closes follow a wave around 100 with two decimals.
 */
export function fixtureCandles(
  granularity: string,
  seconds: number,
  count: number,
): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  let previous = 100;
  for (let i = 0; i < count; i++) {
    const close =
      Math.round((100 + 8 * Math.sin(i / 7) + 3 * Math.cos(i / 3) + i * 0.05) * 100) / 100;
    const open = previous;
    const high = Math.round((Math.max(open, close) + 0.4 + (i % 5) * 0.1) * 100) / 100;
    const low = Math.round((Math.min(open, close) - 0.3 - (i % 3) * 0.1) * 100) / 100;
    out.push({
      o: open.toFixed(2),
      h: high.toFixed(2),
      l: low.toFixed(2),
      c: close.toFixed(2),
      g: granularity,
      t: FIXTURE_START_SECONDS + i * seconds,
    });
    previous = close;
  }
  return out;
}
