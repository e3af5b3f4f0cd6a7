import { asObject, readString, withNulls } from '@/core/utils/json_reader';

/** The cross-margin state of one collateral coin without its price list, as the position page carries it. */
export interface CrossEquitiesItem {
  readonly coinCode?: string;
  readonly crossEquity?: string;
  readonly crossLeverage?: string;
  readonly crossUnpnl?: string;
  readonly crossHealth?: string;
}

export const CrossEquitiesItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): CrossEquitiesItem {
    const o = asObject(json, 'CrossEquitiesItem');
    return {
      coinCode: readString(o, 'coin_code'),
      crossEquity: readString(o, 'cross_equity'),
      crossLeverage: readString(o, 'cross_leverage'),
      crossUnpnl: readString(o, 'cross_unpnl'),
      crossHealth: readString(o, 'cross_health'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: CrossEquitiesItem): Record<string, unknown> {
    return withNulls({
      coin_code: v.coinCode,
      cross_equity: v.crossEquity,
      cross_leverage: v.crossLeverage,
      cross_unpnl: v.crossUnpnl,
      cross_health: v.crossHealth,
    });
  },
};
