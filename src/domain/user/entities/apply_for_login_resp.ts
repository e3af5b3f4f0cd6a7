import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Reply to a desktop-link application; only its success matters. */
export const ApplyForLoginResp = jsonEntity('ApplyForLoginResp', {
  code: JsonField.text('code'),
  accountId: JsonField.text('str_account_id'),
});
export type ApplyForLoginResp = Infer<typeof ApplyForLoginResp>;
