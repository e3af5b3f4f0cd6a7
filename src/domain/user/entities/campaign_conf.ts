import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { Stages } from '@/domain/user/entities/stages';

/** The rewards campaign's configuration ("/public/voucher/conf"). */
export const CampaignConf = jsonEntity('CampaignConf', {
  /** ISO 8601 date-time text. */
  beginTime: JsonField.text('begin_time'),
  /** ISO 8601 date-time text. */
  endTime: JsonField.text('end_time'),
  /** In the server's order. */
  stages: JsonField.list('stages', Stages),
});
export type CampaignConf = Infer<typeof CampaignConf>;
