import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One row of every pair list; `price` and `c` are overwritten from the all-ticker pushes. */
export interface PairListItem {
  readonly pairId?: string;
  readonly baseToken?: string;
  readonly quoteToken?: string;
  readonly baseTokenLogo?: string;
  readonly baseTokenName?: string;
  readonly volume24h?: string;
  /** Last price, decimal text. */
  readonly price?: string;
  /** Price change percentage, decimal text. */
  readonly c?: string;
  readonly maxLeverage?: number;
  readonly avgOrderBookFee?: string;
  readonly fundingFeeInterval?: number;
  readonly createdAt?: string;
}

export const PairListItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PairListItem {
    const o = asObject(json, 'PairListItem');
    return {
      pairId: readString(o, 'pair_id'),
      baseToken: readString(o, 'base_token'),
      quoteToken: readString(o, 'quote_token'),
      baseTokenLogo: readString(o, 'base_token_logo'),
      baseTokenName: readString(o, 'base_token_name'),
      volume24h: readString(o, 'volume_24h'),
      price: readString(o, 'price'),
      c: readString(o, 'c'),
      maxLeverage: readInt(o, 'max_leverage'),
      avgOrderBookFee: readString(o, 'avg_order_book_fee'),
      fundingFeeInterval: readInt(o, 'funding_fee_interval'),
      createdAt: readString(o, 'created_at'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PairListItem): Record<string, unknown> {
    return withNulls({
      pair_id: v.pairId,
      base_token: v.baseToken,
      quote_token: v.quoteToken,
      base_token_logo: v.baseTokenLogo,
      base_token_name: v.baseTokenName,
      volume_24h: v.volume24h,
      price: v.price,
      c: v.c,
      max_leverage: v.maxLeverage,
      avg_order_book_fee: v.avgOrderBookFee,
      funding_fee_interval: v.fundingFeeInterval,
      created_at: v.createdAt,
    });
  },
};
