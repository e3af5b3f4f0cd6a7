import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** The trading parameters of one pair ("/pool/pair/config"). */
export const PairConfig = jsonEntity('PairConfig', {
  /** Id of the configuration record. */
  id: JsonField.int('id'),
  /** The pair's id; a number here, text in the pair lists. */
  pairId: JsonField.int('pair_id'),
  pairName: JsonField.text('pair_name'),
  priceDecimals: JsonField.int('price_decimals'),
  accTradedSize: JsonField.text('acc_traded_size'),
  holdLongSize: JsonField.text('hold_long_size'),
  holdShortSize: JsonField.text('hold_short_size'),
  /** Upper bound of the leverage choice. */
  maxLeverage: JsonField.int('max_leverage'),
  minOrderVol: JsonField.text('min_order_vol'),
  maxOrderSize: JsonField.text('max_order_size'),
  /** Rate of the flat fee mode. */
  baseFeeRate: JsonField.text('base_fee_rate'),
  rateMultiplier: JsonField.text('rate_multiplier'),
  rateExponent: JsonField.text('rate_exponent'),
  positionMultiplier: JsonField.text('position_multiplier'),
  maxSlippage: JsonField.text('max_slippage'),
  pairMaxHoldLimit: JsonField.text('pair_max_hold_limit'),
  fundingFee: JsonField.text('funding_fee'),
  pnlBaseRate: JsonField.text('pnl_base_rate'),
  pnlCut: JsonField.text('pnl_cut'),
  status: JsonField.int('status'),
  remark: JsonField.text('remark'),
  updatedAt: JsonField.text('updated_at'),
  createdAt: JsonField.text('created_at'),
  priceImpactScalar: JsonField.text('price_impact_scalar'),
  singleUserHoldLimit: JsonField.text('single_user_hold_limit'),
  bufferRate: JsonField.text('buffer_rate'),
});
export type PairConfig = Infer<typeof PairConfig>;
