/*
 * Holds one immutable record of what the withdrawal screen displays and replaces it with a changed
 * copy as events arrive. A coin code first fills in the coin's name and address from the user's
 * assets, then its networks are fetched. The chosen network and the parameters come later as
 * separate events and are stored unchecked.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import type { GetCoinChainListUseCase } from '@/domain/transfer/usecase/get_coin_chain_list_use_case';
import type { UserAssetsItem } from '@/domain/user/entities/user_assets_item';

export interface ProfileWithdrawDataState {
  readonly coinCode: string;
  readonly coinName: string;
  readonly coinAddress: string;
  /**
   * Unset until a `SelectedOfCoinChain` arrives; loading the networks chooses none.
   */
  readonly chain?: CoinChainItem;
  /** The parameters exactly as the server sent them. */
  readonly withdrawData?: WithdrawData;
  /**
   * Empty before the networks arrive and also when the first fetch fails, so an empty list does
   * not tell the two apart.
   */
  readonly chainList: readonly CoinChainItem[];
}

export type ProfileWithdrawDataEvent =
  | { readonly type: 'InitializeData'; readonly coinCode: string }
  | { readonly type: 'UploadWithdrawParam'; readonly withdrawData: WithdrawData }
  | { readonly type: 'SelectedOfCoinChain'; readonly coinChainItem: CoinChainItem }
  | { readonly type: 'Upload' };

export const ProfileWithdrawDataEvent = {
  initialize: (coinCode: string): ProfileWithdrawDataEvent => ({
    type: 'InitializeData',
    coinCode,
  }),
  uploadWithdrawParam: (withdrawData: WithdrawData): ProfileWithdrawDataEvent => ({
    type: 'UploadWithdrawParam',
    withdrawData,
  }),
  selected: (coinChainItem: CoinChainItem): ProfileWithdrawDataEvent => ({
    type: 'SelectedOfCoinChain',
    coinChainItem,
  }),
};

const empty: ProfileWithdrawDataState = {
  coinCode: '',
  coinName: '',
  coinAddress: '',
  chainList: [],
};

/** What the withdrawal screen shows: the coin, its networks, the chosen one, the parameters. */
export class ProfileWithdrawDataBloc extends Bloc<
  ProfileWithdrawDataEvent,
  ProfileWithdrawDataState
> {
  constructor(
    private readonly getCoinChainList: Pick<GetCoinChainListUseCase, 'call'>,
    private readonly assets: () => {
      getUserAssetItemByCoinCode(coinCode: string): UserAssetsItem | undefined;
    },
  ) {
    super(empty);
    this.on('InitializeData', async (e, emit) => {
      const entry = this.assets().getUserAssetItemByCoinCode(e.coinCode);
      // A coin that is not among the assets leaves code, name and address as they were; its
      // networks are requested either way.
      if (entry !== undefined) {
        emit({
          ...this.state,
          coinCode: e.coinCode,
          coinName: entry.coinName ?? '',
          coinAddress: entry.coinAddress ?? '',
        });
      }
      const result = await this.getCoinChainList.call({
        action: TransferActionType.withdraw,
        coinCode: e.coinCode,
      });
      // `this.state` is read after the wait, so whatever was emitted meanwhile is kept. A failed
      // call leaves the previous list and reports nothing.
      if (result.isOk()) emit({ ...this.state, chainList: result.value });
    });
    this.on('UploadWithdrawParam', (e, emit) => {
      emit({ ...this.state, withdrawData: e.withdrawData });
    });
    this.on('SelectedOfCoinChain', (e, emit) => {
      emit({ ...this.state, chain: e.coinChainItem });
    });
    this.on('Upload', () => undefined);
  }
}
