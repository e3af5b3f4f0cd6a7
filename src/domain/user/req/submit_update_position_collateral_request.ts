import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Margin change of a position (POST "/account/order/transfer"). */
export const SubmitUpdatePositionCollateralRequest = jsonEntity(
  'SubmitUpdatePositionCollateralRequest',
  {
    /** The position's `id`. */
    positionId: JsonField.text('position_id'),
    /** Signed decimal text: positive adds margin, negative removes it. */
    margin: JsonField.text('margin').required(),
  },
  { absent: 'omit' },
);
export type SubmitUpdatePositionCollateralRequest = Infer<
  typeof SubmitUpdatePositionCollateralRequest
>;
