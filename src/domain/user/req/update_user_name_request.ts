/*
 * Declares the one-field JSON body that carries a new user name, and infers its static type from
 * that same declaration.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Body of a user-name change (POST "/account/username/update"). */
export const UpdateUserNameRequest = jsonEntity(
  'UpdateUserNameRequest',
  { userName: JsonField.text('user_name').required() },
  { absent: 'omit' },
);
export type UpdateUserNameRequest = Infer<typeof UpdateUserNameRequest>;
