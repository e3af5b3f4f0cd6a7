import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import { Bloc } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import type { UseCase } from '@/core/usecase/use_case';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import { StringUtils } from '@/ui/common/utils/string_utils';

import type { AccountEvent } from './account_event';
import { AccountState } from './account_state';

/** What the controller uses of the assets service. */
export interface AccountAssetsSource {
  getUserAssetsStream(): Observable<UserAssets>;
  /** Fetches the assets; a success is published on the stream. */
  forceRefreshCache(): Promise<void>;
}

export interface AccountBlocDeps {
  /** True when a non-empty auth token is stored. */
  readonly isLogin: UseCase<boolean>;
  readonly getAccountInfo: UseCase<Result<AccountInfo, Failure>>;
  /** Looked up when first needed: the service is registered before this controller. */
  readonly userAssets: () => AccountAssetsSource;
}

/** The assets' available balances valued at their coin prices; missing figures count as 0. */
export function totalBalanceOf(assets: UserAssets): number {
  let total = 0;
  for (const item of assets.list ?? []) {
    if (item.availableBalance === undefined) continue;
    const price =
      item.coinSubInfo?.price === undefined ? 0 : StringUtils.toDouble(item.coinSubInfo.price);
    total += price * StringUtils.toDouble(item.availableBalance);
  }
  return total;
}

/**
 * The one app-wide account controller: sign-in flag, account record, assets and their total.
 * Handlers overlap; every emit builds on the state current at that moment.
 */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  private assetsSubscription: { unsubscribe(): void } | undefined;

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
      emit(AccountState.copyWith(this.state, { hasLoadingUserAssets: true }));
      await this.deps.userAssets().forceRefreshCache();
    });
    this.on('UserAssetsUpdated', (event, emit) => {
      emit(
        AccountState.copyWith(this.state, {
          userAssets: event.userAssets,
          totalBalance: totalBalanceOf(event.userAssets),
          hasLoadingUserAssets: false,
        }),
      );
    });
    this.on('GetAccountInfo', async (_e, emit) => {
      const result = await this.deps.getAccountInfo.call();
      result.match(
        (accountInfo) => emit(AccountState.copyWith(this.state, { isLogin: true, accountInfo })),
        () => emit(AccountState.copyWith(this.state, { isLogin: false })),
      );
    });
    this.on('GetIsLogin', async (_e, emit) => {
      const isLogin = await this.deps.isLogin.call();
      emit(AccountState.copyWith(this.state, { isLogin }));
    });
    this.on('RefreshAccountInfo', async (_e, emit) => {
      this.add({ type: 'GetIsLogin' });
      if (await this.deps.isLogin.call()) {
        this.add({ type: 'GetAccountInfo' });
        this.add({ type: 'RefreshUserAssets' });
        return;
      }
      emit(AccountState.copyWith(this.state, { accountInfo: {}, userAssets: {}, totalBalance: 0 }));
    });
    this.on('UploadFutureFlag', (event, emit) => {
      emit(AccountState.copyWith(this.state, { futureFlag: event.flag }));
    });
    this.add({ type: 'Initialize' });
    this.add({ type: 'RefreshAccountInfo' });
  }
}
