import { asObject, readList, withNulls } from '@/core/utils/json_reader';
import { UserAssetsItem } from '@/domain/user/entities/user_assets_item';

/** The answer of "/account/assets": one entry per coin, in the server's order. */
export interface UserAssets {
  /** Readers treat an absent list as empty. */
  readonly list?: readonly UserAssetsItem[];
}

export const UserAssets = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): UserAssets {
    const o = asObject(json, 'UserAssets');
    return {
      list: readList(o, 'list', (j) => UserAssetsItem.fromJson(j)),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: UserAssets): Record<string, unknown> {
    return withNulls({
      list: v.list?.map((item) => UserAssetsItem.toJson(item)),
    });
  },
};
