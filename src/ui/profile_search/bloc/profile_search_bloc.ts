import type { Observable } from 'rxjs';

import { Bloc } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import type { ProfileSearchHistoryDeleteUseCase } from '@/domain/pool/usecase/profile_search_history_delete_use_case';
import type { ProfileSearchHistoryGetUseCase } from '@/domain/pool/usecase/profile_search_history_get_use_case';
import type { ProfileSearchHistorySaveUseCase } from '@/domain/pool/usecase/profile_search_history_save_use_case';
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';

import { CoinSearchMatch } from './coin_search_match';
import { ProfileSearchEvent } from './profile_search_event';
import { ProfileSearchState } from './profile_search_state';

/** What the coin pick uses of the coin service. */
export interface ProfileSearchCoins {
  /** Loads the coins again; gives the failure of a load that failed. */
  load(): Promise<Failure | undefined>;
  getCoins(): readonly PublicCoinItem[];
  getCoinsStream(): Observable<readonly PublicCoinItem[]>;
}

/**
 * The coin pick's controller: coins for a deposit, the user's assets for a withdrawal or an
 * internal transfer, a search over them and the search history. Results follow the current
 * term when the lists change, so a balance shown in a result is never stale. The coins and the
 * history are the device's; the assets and the term go with the page at a sign-out.
 */
export class ProfileSearchBloc extends Bloc<ProfileSearchEvent, ProfileSearchState> {
  /** The key of the last non-empty search; what a commit saves. */
  private lastKey: string | undefined;
  private keyEmpty = true;
  private coinSubscription: { unsubscribe(): void } | undefined;

  constructor(
    private readonly saveHistory: Pick<ProfileSearchHistorySaveUseCase, 'call'>,
    private readonly deleteHistory: Pick<ProfileSearchHistoryDeleteUseCase, 'call'>,
    private readonly getHistory: Pick<ProfileSearchHistoryGetUseCase, 'call'>,
    private readonly coins: ProfileSearchCoins,
  ) {
    super(ProfileSearchState.initial());
    // A fresh coin list on every opening, whatever the purpose.
    void this.coins.load().then((failure) => {
      if (failure !== undefined) this.add({ type: 'CoinsFailed', message: failure.message });
    });

    this.on('Initialize', async (e, emit) => {
      emit(
        ProfileSearchState.copyWith(this.state, {
          type: e.actionType,
          userAssets: e.userAssets.list ?? [],
        }),
      );
      if (e.actionType === TransferActionType.deposit) {
        const cached = this.coins.getCoins();
        if (cached.length > 0) {
          emit(ProfileSearchState.copyWith(this.state, { trending: cached }));
        } else {
          this.coinSubscription?.unsubscribe();
          const sub = this.coins
            .getCoinsStream()
            .subscribe((list) => this.add(ProfileSearchEvent.uploadList(list)));
          this.coinSubscription = sub;
          this.addSubscription(sub);
        }
      }
      await this.reloadHistory(emit);
    });
    this.on('UpdateUserAssets', (e, emit) => {
      const userAssets = e.userAssets.list ?? [];
      emit(
        ProfileSearchState.copyWith(this.state, {
          userAssets,
          resultsOfUserAssets: this.lastKey
            ? CoinSearchMatch.assets(userAssets, this.lastKey)
            : userAssets,
        }),
      );
    });
    this.on('CoinsFailed', (e, emit) => {
      // Coins held still show; without any the list is unknown, not empty.
      const held = this.state.trending.length > 0 || this.coins.getCoins().length > 0;
      if (!held) emit(ProfileSearchState.copyWith(this.state, { coinsFailure: e.message }));
    });
    this.on('UploadList', (e, emit) => {
      emit(
        ProfileSearchState.copyWith(this.state, {
          coinsFailure: undefined,
          trending: e.list,
          resultsOfTrending: this.lastKey ? CoinSearchMatch.coins(e.list, this.lastKey) : e.list,
        }),
      );
    });
    this.on('Search', (e, emit) => {
      const deposit = this.state.type === TransferActionType.deposit;
      if (e.key !== '') {
        this.lastKey = e.key;
        emit(ProfileSearchState.copyWith(this.state, { hasEdit: true }));
        this.keyEmpty = false;
        emit(
          ProfileSearchState.copyWith(
            this.state,
            deposit
              ? { resultsOfTrending: CoinSearchMatch.coins(this.state.trending, e.key) }
              : { resultsOfUserAssets: CoinSearchMatch.assets(this.state.userAssets, e.key) },
          ),
        );
      } else {
        this.lastKey = undefined;
        this.keyEmpty = true;
        emit(
          ProfileSearchState.copyWith(
            this.state,
            deposit
              ? { resultsOfTrending: this.state.trending }
              : { resultsOfUserAssets: this.state.userAssets },
          ),
        );
      }
    });
    this.on('EditStatus', async (_e, emit) => {
      if (this.keyEmpty) emit(ProfileSearchState.copyWith(this.state, { hasEdit: false }));
      const key = this.lastKey;
      if (key !== undefined && key !== '') {
        await this.saveHistory.call(key);
        this.add(ProfileSearchEvent.loadHistory());
      }
    });
    this.on('LoadHistory', (_e, emit) => this.reloadHistory(emit));
    this.on('DeleteHistory', async (_e, emit) => {
      await this.deleteHistory.call();
      emit(ProfileSearchState.copyWith(this.state, { historys: [] }));
    });
  }

  private async reloadHistory(emit: (s: ProfileSearchState) => void): Promise<void> {
    const historys = await this.getHistory.call();
    emit(ProfileSearchState.copyWith(this.state, { historys }));
  }
}
