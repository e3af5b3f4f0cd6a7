import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** Display precision of one coin or pair; `coinCode` holds a coin code or a pair id. */
export interface DecimalConfigItem {
  readonly coinCode?: string;
  /** Decimals of balances; 2 when the reply leaves it out. */
  readonly balanceDecimal: number;
  /** Decimals of prices; 2 when the reply leaves it out. */
  readonly priceDecimal: number;
  readonly coinName?: string;
}

const DEFAULT_DECIMALS = 2;

export const DecimalConfigItem = {
  /** No coin code, two decimals for balances and prices. */
  defaultConfig: Object.freeze({
    coinCode: undefined,
    balanceDecimal: DEFAULT_DECIMALS,
    priceDecimal: DEFAULT_DECIMALS,
    coinName: undefined,
  }) as DecimalConfigItem,

  /** Strict like every entity reader; the two decimal counts default to 2 when absent or null. */
  fromJson(json: unknown): DecimalConfigItem {
    const o = asObject(json, 'DecimalConfigItem');
    return {
      coinCode: readString(o, 'coin_code'),
      balanceDecimal: readInt(o, 'balance_decimal') ?? DEFAULT_DECIMALS,
      priceDecimal: readInt(o, 'price_decimal') ?? DEFAULT_DECIMALS,
      coinName: readString(o, 'coin_name'),
    };
  },

  toJson(v: DecimalConfigItem): Record<string, unknown> {
    return withNulls({
      coin_code: v.coinCode,
      balance_decimal: v.balanceDecimal,
      price_decimal: v.priceDecimal,
      coin_name: v.coinName,
    });
  },
};
