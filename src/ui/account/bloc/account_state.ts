import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { UserAssets } from '@/domain/user/entities/user_assets';

/** The signed-in account as the whole app sees it. */
export interface AccountState {
  readonly isLogin: boolean;
  readonly accountInfo: AccountInfo;
  readonly userAssets: UserAssets;
  /**
   * Available balances valued at their coin prices, as exact decimal text ("0" when none);
   * screens cut it to their decimals, so a binary sum must never make it a cent low.
   */
  readonly totalBalance: string;
  /** The reduced, market-only layout; true only until the controller has started. */
  readonly futureFlag: boolean;
  /** An asset refresh is under way and no asset record has come since. */
  readonly hasLoadingUserAssets: boolean;
  /**
   * The text of a failed asset fetch while no asset record has come in this session: the
   * balances are unknown and show as "--", not as zero.
   */
  readonly userAssetsFailure?: string;
}

export const AccountState = {
  initial: (): AccountState => ({
    isLogin: false,
    accountInfo: {},
    userAssets: {},
    totalBalance: '0',
    futureFlag: true,
    hasLoadingUserAssets: true,
  }),
  copyWith: (s: AccountState, change: Partial<AccountState>): AccountState => ({ ...s, ...change }),
  toText: (s: AccountState): string =>
    `AccountState(isLogin: ${String(s.isLogin)}, accountInfo: ${JSON.stringify(s.accountInfo)}, ` +
    `userAssets: ${JSON.stringify(s.userAssets)}, totalBalance: ${s.totalBalance}, ` +
    `futureFlag: ${String(s.futureFlag)}, hasLoadingUserAssets: ${String(s.hasLoadingUserAssets)})`,
};
