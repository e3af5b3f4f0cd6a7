import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Take-profit and stop-loss amendment of a position (POST "/account/order/remend"). */
export const SubmitUpdatePositionTpSlRequest = jsonEntity(
  'SubmitUpdatePositionTpSlRequest',
  {
    /** The position's `id`. */
    positionId: JsonField.text('position_id'),
    tpPrice: JsonField.text('tp_price'),
    slPrice: JsonField.text('sl_price'),
    /** Always "0". */
    price: JsonField.text('price').writeAs((price) => price ?? '0'),
    /** Always "0". */
    vol: JsonField.text('vol').writeAs((vol) => vol ?? '0'),
  },
  { absent: 'omit' },
);
export type SubmitUpdatePositionTpSlRequest = Infer<typeof SubmitUpdatePositionTpSlRequest>;
