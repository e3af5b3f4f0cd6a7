import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Fee parameters of a position: inputs of the profit-and-loss calculator and the stop-loss bound. */
export const FeeConfig = jsonEntity('FeeConfig', {
  baseFeeRate: JsonField.text('base_fee_rate'),
  rateMulti: JsonField.text('rate_multi'),
  rateExp: JsonField.text('rate_exp'),
  posMulti: JsonField.text('pos_multi'),
  pnlBaseRate: JsonField.text('pnl_base_rate'),
  maxOrderSize: JsonField.text('max_order_size'),
  maxSlippage: JsonField.text('max_slippage'),
  bufferRate: JsonField.text('buffer_rate'),
  priceFactor: JsonField.text('price_factor'),
  hairCut: JsonField.text('hair_cut'),
});
export type FeeConfig = Infer<typeof FeeConfig>;
