/*
 * Describes the JSON body that reverses one position, its id plus a fixed `quick_type`, and infers
 * the static type from the same schema.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Body of a position's reversal (POST "/account/order/quick"). */
export const ReverseOrderRequest = jsonEntity(
  'ReverseOrderRequest',
  {
    positionId: JsonField.text('position_id').required(),
    /** Always "Reverse". */
    quickType: JsonField.oneOf('quick_type', ['Reverse']).required(),
  },
  { absent: 'omit' },
);
export type ReverseOrderRequest = Infer<typeof ReverseOrderRequest>;
