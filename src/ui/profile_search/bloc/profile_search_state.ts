import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import type { UserAssetsItem } from '@/domain/user/entities/user_assets_item';

/** The coin pick: the full lists, the filtered ones, and the search history. */
export interface ProfileSearchState {
  readonly type: TransferActionType;
  /** Search results are shown instead of the full list. */
  readonly hasEdit: boolean;
  /** Newest first, at most ten. */
  readonly historys: readonly string[];
  readonly trending: readonly PublicCoinItem[];
  readonly resultsOfTrending: readonly PublicCoinItem[];
  readonly userAssets: readonly UserAssetsItem[];
  readonly resultsOfUserAssets: readonly UserAssetsItem[];
  /** The coins failed to load and none are held: unknown, not empty. */
  readonly coinsFailure?: string;
}

export const ProfileSearchState = {
  initial: (): ProfileSearchState => ({
    type: TransferActionType.deposit,
    hasEdit: false,
    historys: [],
    trending: [],
    resultsOfTrending: [],
    userAssets: [],
    resultsOfUserAssets: [],
  }),
  copyWith: (s: ProfileSearchState, change: Partial<ProfileSearchState>): ProfileSearchState => ({
    ...s,
    ...change,
  }),
};
