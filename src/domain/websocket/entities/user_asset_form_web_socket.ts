import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** The push of the "asset" topic; the app takes it only as a signal to refetch. */
export const UserAssetFormWebSocket = jsonEntity('UserAssetFormWebSocket', {
  availableBalance: JsonField.text('available_balance'),
  freezeBalance: JsonField.text('freeze_balance'),
  coinCode: JsonField.text('coin_code'),
  changeType: JsonField.int('change_type'),
  benefitAmount: JsonField.text('benefit_amount'),
  changeTs: JsonField.int('change_ts'),
  sourceId: JsonField.int('source_id'),
});
export type UserAssetFormWebSocket = Infer<typeof UserAssetFormWebSocket>;
