import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Body of a search result's tap (POST "/pool/pair/list/search/click"). */
export const ClickSearchOfPairRequest = jsonEntity(
  'ClickSearchOfPairRequest',
  { pairId: JsonField.text('pair_id').required() },
  { absent: 'omit' },
);
export type ClickSearchOfPairRequest = Infer<typeof ClickSearchOfPairRequest>;
