import type { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import type { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';

/** The four record lists of the asset history, each with its own loading flag. */
export interface ProfileHistoryState {
  /** The last failed fetch of any kind; shown nowhere. */
  readonly failureMessage?: string;
  readonly deposits: readonly AssetsRecordItem[];
  readonly withdraws: readonly AssetsRecordItem[];
  readonly internalDeposits: readonly AssetsRecordByActionsItem[];
  readonly internalWithdraws: readonly AssetsRecordByActionsItem[];
  readonly hasLoadingDeposits: boolean;
  readonly hasLoadingWithdraws: boolean;
  readonly hasLoadingInternalDeposits: boolean;
  readonly hasLoadingInternalWithdraws: boolean;
  /** The lists whose load failed while they had no rows: unknown, not empty. */
  readonly failedLists: Readonly<Partial<Record<ProfileHistoryList, true>>>;
}

export type ProfileHistoryList =
  'deposits' | 'withdraws' | 'internalDeposits' | 'internalWithdraws';

export const ProfileHistoryState = {
  initial: (): ProfileHistoryState => ({
    deposits: [],
    withdraws: [],
    internalDeposits: [],
    internalWithdraws: [],
    hasLoadingDeposits: true,
    hasLoadingWithdraws: true,
    hasLoadingInternalDeposits: true,
    hasLoadingInternalWithdraws: true,
    failedLists: {},
  }),
};
