import { ok, type DevApp } from '../dev_app';
import { SEED_PAIRS } from '../market_seed';

/** Reachability and the display-precision table; the "realtime" socket lives in realtime.ts. */
export function register(app: DevApp): void {
  app.get('/ping', () => ok());
  app.get('/market/pair/decimal/config', () => ok(decimalConfig()));
}

/** Coins first ("1" is USDT, the default collateral), then one entry per pair id. */
function decimalConfig(): unknown[] {
  return [
    { coin_code: '1', balance_decimal: 2, price_decimal: 4, coin_name: 'USDT' },
    { coin_code: '2', balance_decimal: 6, price_decimal: 2, coin_name: 'ETH' },
    ...SEED_PAIRS.map((p) => ({
      coin_code: p.pairId,
      balance_decimal: 4,
      price_decimal: p.priceDecimals,
      coin_name: `${p.baseToken}USDT`,
    })),
  ];
}
