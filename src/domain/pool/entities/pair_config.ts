import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** The trading parameters of one pair ("/pool/pair/config"). */
export interface PairConfig {
  /** Id of the configuration record. */
  readonly id?: number;
  /** The pair's id; a number here, text in the pair lists. */
  readonly pairId?: number;
  readonly pairName?: string;
  readonly priceDecimals?: number;
  readonly accTradedSize?: string;
  readonly holdLongSize?: string;
  readonly holdShortSize?: string;
  /** Upper bound of the leverage choice. */
  readonly maxLeverage?: number;
  readonly minOrderVol?: string;
  readonly maxOrderSize?: string;
  /** Rate of the flat fee mode. */
  readonly baseFeeRate?: string;
  readonly rateMultiplier?: string;
  readonly rateExponent?: string;
  readonly positionMultiplier?: string;
  readonly maxSlippage?: string;
  readonly pairMaxHoldLimit?: string;
  readonly fundingFee?: string;
  readonly pnlBaseRate?: string;
  readonly pnlCut?: string;
  readonly status?: number;
  readonly remark?: string;
  readonly updatedAt?: string;
  readonly createdAt?: string;
  readonly priceImpactScalar?: string;
  readonly singleUserHoldLimit?: string;
  readonly bufferRate?: string;
}

export const PairConfig = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PairConfig {
    const o = asObject(json, 'PairConfig');
    return {
      id: readInt(o, 'id'),
      pairId: readInt(o, 'pair_id'),
      pairName: readString(o, 'pair_name'),
      priceDecimals: readInt(o, 'price_decimals'),
      accTradedSize: readString(o, 'acc_traded_size'),
      holdLongSize: readString(o, 'hold_long_size'),
      holdShortSize: readString(o, 'hold_short_size'),
      maxLeverage: readInt(o, 'max_leverage'),
      minOrderVol: readString(o, 'min_order_vol'),
      maxOrderSize: readString(o, 'max_order_size'),
      baseFeeRate: readString(o, 'base_fee_rate'),
      rateMultiplier: readString(o, 'rate_multiplier'),
      rateExponent: readString(o, 'rate_exponent'),
      positionMultiplier: readString(o, 'position_multiplier'),
      maxSlippage: readString(o, 'max_slippage'),
      pairMaxHoldLimit: readString(o, 'pair_max_hold_limit'),
      fundingFee: readString(o, 'funding_fee'),
      pnlBaseRate: readString(o, 'pnl_base_rate'),
      pnlCut: readString(o, 'pnl_cut'),
      status: readInt(o, 'status'),
      remark: readString(o, 'remark'),
      updatedAt: readString(o, 'updated_at'),
      createdAt: readString(o, 'created_at'),
      priceImpactScalar: readString(o, 'price_impact_scalar'),
      singleUserHoldLimit: readString(o, 'single_user_hold_limit'),
      bufferRate: readString(o, 'buffer_rate'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PairConfig): Record<string, unknown> {
    return withNulls({
      id: v.id,
      pair_id: v.pairId,
      pair_name: v.pairName,
      price_decimals: v.priceDecimals,
      acc_traded_size: v.accTradedSize,
      hold_long_size: v.holdLongSize,
      hold_short_size: v.holdShortSize,
      max_leverage: v.maxLeverage,
      min_order_vol: v.minOrderVol,
      max_order_size: v.maxOrderSize,
      base_fee_rate: v.baseFeeRate,
      rate_multiplier: v.rateMultiplier,
      rate_exponent: v.rateExponent,
      position_multiplier: v.positionMultiplier,
      max_slippage: v.maxSlippage,
      pair_max_hold_limit: v.pairMaxHoldLimit,
      funding_fee: v.fundingFee,
      pnl_base_rate: v.pnlBaseRate,
      pnl_cut: v.pnlCut,
      status: v.status,
      remark: v.remark,
      updated_at: v.updatedAt,
      created_at: v.createdAt,
      price_impact_scalar: v.priceImpactScalar,
      single_user_hold_limit: v.singleUserHoldLimit,
      buffer_rate: v.bufferRate,
    });
  },
};
