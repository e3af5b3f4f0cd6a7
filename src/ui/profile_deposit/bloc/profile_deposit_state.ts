import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import type { DepositWalletItem } from '@/domain/transfer/entities/deposit_wallet_item';
import type { Message } from '@/ui/common/bloc/message';

/** One coin's deposit: its networks, the chosen one with its address, and the copy mark. */
export interface ProfileDepositState {
  /** The coin whose address is asked; the screen's once its networks have arrived. */
  readonly coinCode: string;
  readonly chainList: readonly CoinChainItem[];
  /** True for 3 s after the address was copied with "I Understand". */
  readonly isCopyAddress: boolean;
  /** The network whose address is shown. */
  readonly chain?: CoinChainItem;
  readonly depositWallet?: DepositWalletItem;
  readonly coinName: string;
  readonly minDeposit?: string;
  /** An address request is in flight. */
  readonly hasLoading: boolean;
  /** A failed request, one shot: every failure toasts, also one repeating the last text. */
  readonly message?: Message;
}

export const ProfileDepositState = {
  initial: (): ProfileDepositState => ({
    coinCode: '1',
    chainList: [],
    isCopyAddress: false,
    chain: undefined,
    depositWallet: undefined,
    coinName: '',
    minDeposit: undefined,
    hasLoading: false,
    message: undefined,
  }),
  copyWith: (
    s: ProfileDepositState,
    change: Partial<ProfileDepositState>,
  ): ProfileDepositState => ({ ...s, ...change }),
};
