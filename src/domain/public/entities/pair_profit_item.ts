import { asObject, readString, withNulls } from '@/core/utils/json_reader';

/** One row of the pair statistics, the platform's or the account's own. */
export interface PairProfitItem {
  readonly pairId?: string;
  readonly symbol?: string;
  readonly pairLogo?: string;
  /** Total trading volume. */
  readonly totalSize?: string;
  /** Total profit share. */
  readonly shareProfit?: string;
  /** Effective fee rate. */
  readonly feeRate?: string;
}

export const PairProfitItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PairProfitItem {
    const o = asObject(json, 'PairProfitItem');
    return {
      pairId: readString(o, 'pair_id'),
      symbol: readString(o, 'symbol'),
      pairLogo: readString(o, 'pair_logo'),
      totalSize: readString(o, 'total_size'),
      shareProfit: readString(o, 'share_profit'),
      feeRate: readString(o, 'fee_rate'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PairProfitItem): Record<string, unknown> {
    return withNulls({
      pair_id: v.pairId,
      symbol: v.symbol,
      pair_logo: v.pairLogo,
      total_size: v.totalSize,
      share_profit: v.shareProfit,
      fee_rate: v.feeRate,
    });
  },
};
