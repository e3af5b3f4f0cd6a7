/*
 * The two requests the bloc answers, told apart by their type tag, and a builder for each. The
 * tags must match the names the bloc registers its handlers under.
 */
import type { AssetsRecordType } from '@/domain/user/entities/assets_record_type';

export type ProfileHistoryEvent =
  | { readonly type: 'GetAssetRecord'; readonly action: AssetsRecordType }
  | { readonly type: 'GetAssetRecordByActions'; readonly recordType: AssetsRecordType };

export const ProfileHistoryEvent = {
  getAssetsRecord: (action: AssetsRecordType): ProfileHistoryEvent => ({
    type: 'GetAssetRecord',
    action,
  }),
  getAssetsRecordByActions: (recordType: AssetsRecordType): ProfileHistoryEvent => ({
    type: 'GetAssetRecordByActions',
    recordType,
  }),
};
