import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Liquidation and bankruptcy price of one cross position. */
export const CrossPrices = jsonEntity('CrossPrices', {
  id: JsonField.text('id'),
  liqPrice: JsonField.text('liq_price'),
  bkptPrice: JsonField.text('bkpt_price'),
});
export type CrossPrices = Infer<typeof CrossPrices>;
