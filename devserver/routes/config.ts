import { DEV_COINS } from '../account_seed';
import { ok, type DevApp } from '../dev_app';
import { SEED_PAIRS } from '../market_seed';

/** Reachability and the display-precision table; the "realtime" socket lives in realtime.ts. */
export function register(app: DevApp): void {
  app.get('/ping', () => ok());
  app.get('/market/pair/decimal/config', () => ok(decimalConfig()));
}

/**
 * One entry per coin, then one per pair, all in one key space: the app files coins and pairs
 * under "coin_code" alike, so coin codes and pair ids never coincide.
 */
export function decimalConfig(): Record<string, unknown>[] {
  return [
    ...DEV_COINS.map((c) => ({
      coin_code: c.coinCode,
      balance_decimal: c.decimals,
      price_decimal: c.decimals === 2 ? 4 : 2,
      coin_name: c.coinName,
    })),
    ...SEED_PAIRS.map((p) => ({
      coin_code: p.pairId,
      balance_decimal: 4,
      price_decimal: p.priceDecimals,
      coin_name: `${p.baseToken}${p.quoteToken}`,
    })),
  ];
}
