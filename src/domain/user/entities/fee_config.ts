import { asObject, readString, withNulls } from '@/core/utils/json_reader';

/** Fee parameters of a position: inputs of the profit-and-loss calculator and the stop-loss bound. */
export interface FeeConfig {
  readonly baseFeeRate?: string;
  readonly rateMulti?: string;
  readonly rateExp?: string;
  readonly posMulti?: string;
  readonly pnlBaseRate?: string;
  readonly maxOrderSize?: string;
  readonly maxSlippage?: string;
  readonly bufferRate?: string;
  readonly priceFactor?: string;
  readonly hairCut?: string;
}

export const FeeConfig = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): FeeConfig {
    const o = asObject(json, 'FeeConfig');
    return {
      baseFeeRate: readString(o, 'base_fee_rate'),
      rateMulti: readString(o, 'rate_multi'),
      rateExp: readString(o, 'rate_exp'),
      posMulti: readString(o, 'pos_multi'),
      pnlBaseRate: readString(o, 'pnl_base_rate'),
      maxOrderSize: readString(o, 'max_order_size'),
      maxSlippage: readString(o, 'max_slippage'),
      bufferRate: readString(o, 'buffer_rate'),
      priceFactor: readString(o, 'price_factor'),
      hairCut: readString(o, 'hair_cut'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: FeeConfig): Record<string, unknown> {
    return withNulls({
      base_fee_rate: v.baseFeeRate,
      rate_multi: v.rateMulti,
      rate_exp: v.rateExp,
      pos_multi: v.posMulti,
      pnl_base_rate: v.pnlBaseRate,
      max_order_size: v.maxOrderSize,
      max_slippage: v.maxSlippage,
      buffer_rate: v.bufferRate,
      price_factor: v.priceFactor,
      hair_cut: v.hairCut,
    });
  },
};
