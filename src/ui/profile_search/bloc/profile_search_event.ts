/*
 * Defines the messages that drive the coin pick, as a union told apart by its `type` string, with
 * a factory object beside it for building them. The view calls a factory and hands the result to
 * the controller's `add`. Members are read-only plain objects, so an event cannot be changed
 * through its type once it is built.
 */
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import type { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import type { UserAssets } from '@/domain/user/entities/user_assets';

export type ProfileSearchEvent =
  | {
      readonly type: 'Initialize';
      readonly actionType: TransferActionType;
      /**
       * The assets held when the pick opens; later ones come in through `UpdateUserAssets`.
       */
      readonly userAssets: UserAssets;
    }
  | { readonly type: 'UpdateUserAssets'; readonly userAssets: UserAssets }
  | { readonly type: 'UploadList'; readonly list: readonly PublicCoinItem[] }
  /** Sent by the controller itself: the coins failed to load. */
  | { readonly type: 'CoinsFailed'; readonly message: string }
  | { readonly type: 'EditStatus'; readonly hasEdit: boolean }
  | { readonly type: 'Search'; readonly key: string }
  | { readonly type: 'LoadHistory' }
  | { readonly type: 'DeleteHistory' };

/**
 * Shares its name with the union, which TypeScript allows because types and values live in
 * separate spaces. `CoinsFailed` has no factory.
 */
export const ProfileSearchEvent = {
  initialize: (actionType: TransferActionType, userAssets: UserAssets): ProfileSearchEvent => ({
    type: 'Initialize',
    actionType,
    userAssets,
  }),
  updateUserAssets: (userAssets: UserAssets): ProfileSearchEvent => ({
    type: 'UpdateUserAssets',
    userAssets,
  }),
  uploadList: (list: readonly PublicCoinItem[]): ProfileSearchEvent => ({
    type: 'UploadList',
    list,
  }),
  editStatus: (hasEdit: boolean): ProfileSearchEvent => ({ type: 'EditStatus', hasEdit }),
  search: (key: string): ProfileSearchEvent => ({ type: 'Search', key }),
  loadHistory: (): ProfileSearchEvent => ({ type: 'LoadHistory' }),
  deleteHistory: (): ProfileSearchEvent => ({ type: 'DeleteHistory' }),
};
