import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import { Bloc } from '@/core/bloc/bloc';
import { Latest } from '@/core/bloc/latest';
import type { Failure } from '@/core/error/failure';
import type { SessionSource } from '@/core/session/session';
import type { UseCase } from '@/core/usecase/use_case';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { UserAssets } from '@/domain/user/entities/user_assets';

import type { AccountEvent } from './account_event';
import { AccountState } from './account_state';
import { totalBalanceOf } from './total_balance_of';

/** What the controller uses of the assets service. */
export interface AccountAssetsSource {
  getUserAssetsStream(): Observable<UserAssets>;
  /** Fetches the assets; a success is published on the stream, a failure of the latest given. */
  forceRefreshCache(): Promise<Failure | undefined>;
}

export interface AccountBlocDeps {
  /** The sign-in state; `isLogin` is its view. */
  readonly session: SessionSource;
  readonly getAccountInfo: UseCase<Result<AccountInfo, Failure>>;
  /** Looked up when first needed: the service is registered before this controller. */
  readonly userAssets: () => AccountAssetsSource;
}

/** The errno of a reply refused for its token: the one failure that counts as signed out. */
const AUTH_ERRNO = '104';

/**
 * The one app-wide account controller: sign-in flag, account record, assets and their total.
 * Handlers overlap; every emit builds on the state current at that moment. The flag follows the
 * session at the moment it changes; an account reply overtaken by a later fetch, a refresh or a
 * new session (say, one that arrives after a sign-out) writes nothing.
 */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  private assetsSubscription: { unsubscribe(): void } | undefined;
  private readonly accountFetches = new Latest();
  /** Asset records received so far; tells a refresh whether its fetch published one. */
  private assetRecords = 0;

  constructor(private readonly deps: AccountBlocDeps) {
    super(AccountState.initial());
    this.on('Initialize', () => {
      this.assetsSubscription?.unsubscribe();
      const sub = this.deps
        .userAssets()
        .getUserAssetsStream()
        .subscribe((userAssets) => this.add({ type: 'UserAssetsUpdated', userAssets }));
      this.assetsSubscription = sub;
      this.addSubscription(sub);
      this.add({ type: 'UploadFutureFlag', flag: false });
    });
    this.on('RefreshUserAssets', async (_e, emit) => {
      const before = this.assetRecords;
      emit(AccountState.copyWith(this.state, { hasLoadingUserAssets: true }));
      let failure: Failure | undefined;
      try {
        failure = await this.deps.userAssets().forceRefreshCache();
      } finally {
        // A failed fetch publishes nothing: stop the spinner and keep the last record. Without
        // any record yet the assets are unknown, not zero: the failure says so.
        if (this.assetRecords === before) {
          const unknown = failure !== undefined && this.state.userAssets.list === undefined;
          emit(
            AccountState.copyWith(this.state, {
              hasLoadingUserAssets: false,
              ...(unknown ? { userAssetsFailure: failure?.message ?? '' } : {}),
            }),
          );
        }
      }
    });
    this.on('UserAssetsUpdated', (event, emit) => {
      this.assetRecords++;
      emit(
        AccountState.copyWith(this.state, {
          userAssets: event.userAssets,
          totalBalance: totalBalanceOf(event.userAssets),
          hasLoadingUserAssets: false,
          userAssetsFailure: undefined,
        }),
      );
    });
    this.on('GetAccountInfo', async (_e, emit) => {
      const turn = this.accountFetches.begin();
      const result = await this.deps.getAccountInfo.call();
      if (!turn.isCurrent) return;
      if (result.isErr()) {
        const failure = result.error;
        // Offline or unreadable: the session still decides; only a refused token signs out.
        if (failure.type === 'server' && failure.errno === AUTH_ERRNO) {
          emit(AccountState.copyWith(this.state, { isLogin: false }));
          return;
        }
        emit(AccountState.copyWith(this.state, { isLogin: this.deps.session.state.signedIn }));
        return;
      }
      emit(AccountState.copyWith(this.state, { isLogin: true, accountInfo: result.value }));
    });
    this.on('GetIsLogin', (_e, emit) => {
      emit(AccountState.copyWith(this.state, { isLogin: this.deps.session.state.signedIn }));
    });
    this.on('SessionChanged', (e, emit) => {
      this.accountFetches.end();
      emit(AccountState.copyWith(this.state, { isLogin: e.signedIn }));
    });
    this.on('RefreshAccountInfo', (_e, emit) => {
      this.accountFetches.end();
      this.add({ type: 'GetIsLogin' });
      if (this.deps.session.state.signedIn) {
        this.add({ type: 'GetAccountInfo' });
        this.add({ type: 'RefreshUserAssets' });
        return;
      }
      emit(
        AccountState.copyWith(this.state, {
          accountInfo: {},
          userAssets: {},
          totalBalance: '0',
          userAssetsFailure: undefined,
        }),
      );
    });
    this.on('UploadFutureFlag', (event, emit) => {
      emit(AccountState.copyWith(this.state, { futureFlag: event.flag }));
    });
    this.addSubscription(
      deps.session.changes.subscribe((s) =>
        this.add({ type: 'SessionChanged', signedIn: s.signedIn }),
      ),
    );
    this.add({ type: 'Initialize' });
    this.add({ type: 'RefreshAccountInfo' });
  }
}
