import type { DevApp } from './dev_app';

/** Logo addresses the stand-in hands out: they lead back to its own "/logos/" route. */
export interface DevLogos {
  /** The logo of a pair, by its base token ("BTC"). */
  pair(symbol: string): string;
  /** The logo of a coin, by its name ("USDT"). */
  coin(coinName: string): string;
}

export function devLogos(app: Pick<DevApp, 'origin'>): DevLogos {
  const at = (kind: string, name: string) =>
    `${app.origin}/logos/${kind}/${encodeURIComponent(name.toLowerCase())}.svg`;
  return { pair: (symbol) => at('pairs', symbol), coin: (coinName) => at('coins', coinName) };
}
