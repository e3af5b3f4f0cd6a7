import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { UserAssetsItem } from '@/domain/user/entities/user_assets_item';

/** The answer of "/account/assets": one entry per coin, in the server's order. */
export const UserAssets = jsonEntity('UserAssets', {
  /** Readers treat an absent list as empty. */
  list: JsonField.list('list', UserAssetsItem),
});
export type UserAssets = Infer<typeof UserAssets>;
