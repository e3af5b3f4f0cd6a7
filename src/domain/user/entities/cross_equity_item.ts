import { asObject, readList, readString, withNulls } from '@/core/utils/json_reader';
import { CrossPrices } from '@/domain/user/entities/cross_prices';

/** The cross-margin state of one collateral coin, as the "cross_equity" topic pushes it. */
export interface CrossEquityItem {
  /** The key of the pushed map; a pushed record without it is dropped. */
  readonly coinCode?: string;
  readonly crossEquity?: string;
  readonly crossLeverage?: string;
  readonly crossUnpnl?: string;
  readonly crossHealth?: string;
  readonly crossPrices?: readonly CrossPrices[];
}

export const CrossEquityItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): CrossEquityItem {
    const o = asObject(json, 'CrossEquityItem');
    return {
      coinCode: readString(o, 'coin_code'),
      crossEquity: readString(o, 'cross_equity'),
      crossLeverage: readString(o, 'cross_leverage'),
      crossUnpnl: readString(o, 'cross_unpnl'),
      crossHealth: readString(o, 'cross_health'),
      crossPrices: readList(o, 'cross_prices', (j) => CrossPrices.fromJson(j)),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: CrossEquityItem): Record<string, unknown> {
    return withNulls({
      coin_code: v.coinCode,
      cross_equity: v.crossEquity,
      cross_leverage: v.crossLeverage,
      cross_unpnl: v.crossUnpnl,
      cross_health: v.crossHealth,
      cross_prices: v.crossPrices?.map((item) => CrossPrices.toJson(item)),
    });
  },
};
