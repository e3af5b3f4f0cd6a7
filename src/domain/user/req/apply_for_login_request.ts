import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Body of a desktop-link application (POST "/public/apply/login/app"). */
export const ApplyForLoginRequest = jsonEntity('ApplyForLoginRequest', {
  /** Always "apply". */
  type: JsonField.text('type'),
  /** The code scanned from the desktop page's QR image. */
  code: JsonField.text('code'),
});
export type ApplyForLoginRequest = Infer<typeof ApplyForLoginRequest>;
