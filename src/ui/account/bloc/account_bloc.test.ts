import { err, ok, type Result } from 'neverthrow';
import { Subject, type Observable } from 'rxjs';

import { NetworkFailure, type Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { UserAssets } from '@/domain/user/entities/user_assets';

import { AccountBloc, totalBalanceOf, type AccountAssetsSource } from './account_bloc';
import type { AccountState } from './account_state';

class Token extends UseCase<boolean> {
  constructor(public signedIn: boolean) {
    super();
  }
  call(): Promise<boolean> {
    return Promise.resolve(this.signedIn);
  }
}

class AccountFetch extends UseCase<Result<AccountInfo, Failure>> {
  calls = 0;
  constructor(public answer: Result<AccountInfo, Failure>) {
    super();
  }
  call(): Promise<Result<AccountInfo, Failure>> {
    this.calls++;
    return Promise.resolve(this.answer);
  }
}

class Assets implements AccountAssetsSource {
  readonly stream = new Subject<UserAssets>();
  refreshes = 0;
  /** What a refresh publishes; nothing for a failed fetch. */
  next: UserAssets | undefined;
  getUserAssetsStream(): Observable<UserAssets> {
    return this.stream;
  }
  forceRefreshCache(): Promise<void> {
    this.refreshes++;
    if (this.next) this.stream.next(this.next);
    return Promise.resolve();
  }
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function start(signedIn: boolean, account: Result<AccountInfo, Failure> = ok({ accountId: '7' })) {
  const token = new Token(signedIn);
  const fetch = new AccountFetch(account);
  const assets = new Assets();
  const bloc = new AccountBloc({ isLogin: token, getAccountInfo: fetch, userAssets: () => assets });
  const published: AccountState[] = [];
  bloc.subscribe((s) => published.push(s));
  return { token, fetch, assets, bloc, published };
}

describe('totalBalanceOf', () => {
  it.each([
    [
      'a comma-grouped balance with a price and one without',
      [
        { availableBalance: '1,000.5', coinSubInfo: { price: '2' } },
        { availableBalance: '2', coinSubInfo: {} },
      ],
      2001,
    ],
    ['an item without coin information counts 0', [{ availableBalance: '5' }], 0],
    [
      'an item without a balance is left out',
      [{ coinSubInfo: { price: '3' } }, { availableBalance: '1', coinSubInfo: { price: '3' } }],
      3,
    ],
    ['unreadable figures count 0', [{ availableBalance: 'abc', coinSubInfo: { price: '3' } }], 0],
    ['an absent list', undefined, 0],
  ])('%s', (_name, list, total) => {
    expect(totalBalanceOf({ list })).toBe(total);
  });
});

describe('AccountBloc', () => {
  it('signed out at start: the full layout, no account, assets still loading', async () => {
    const { bloc, fetch, assets } = start(false);
    await flush();
    expect(bloc.state).toEqual({
      isLogin: false,
      accountInfo: {},
      userAssets: {},
      totalBalance: 0,
      futureFlag: false,
      hasLoadingUserAssets: true,
    });
    expect(fetch.calls).toBe(0);
    expect(assets.refreshes).toBe(0);
  });

  it('signed in at start: fetches the account and the assets and totals them', async () => {
    const { bloc, assets } = start(true);
    assets.next = { list: [{ availableBalance: '3', coinSubInfo: { price: '2' } }] };
    await flush();
    expect(bloc.state).toMatchObject({
      isLogin: true,
      accountInfo: { accountId: '7' },
      totalBalance: 6,
      hasLoadingUserAssets: false,
      futureFlag: false,
    });
  });

  it('a failed account fetch clears the flag and keeps the account it had', async () => {
    const { bloc, fetch } = start(true);
    await flush();
    fetch.answer = err(new NetworkFailure('offline'));
    bloc.add({ type: 'RefreshAccountInfo' });
    await flush();
    expect(bloc.state.isLogin).toBe(false);
    expect(bloc.state.accountInfo).toEqual({ accountId: '7' });
  });

  it('a refresh marks the assets loading until a record arrives; a failed fetch keeps it so', async () => {
    const { bloc, assets } = start(false);
    await flush();
    assets.stream.next({ list: [] });
    await flush();
    expect(bloc.state.hasLoadingUserAssets).toBe(false);
    bloc.add({ type: 'RefreshUserAssets' });
    await flush();
    expect(bloc.state.hasLoadingUserAssets).toBe(true);
    assets.stream.next({ list: [{ availableBalance: '1', coinSubInfo: { price: '4' } }] });
    await flush();
    expect(bloc.state).toMatchObject({ hasLoadingUserAssets: false, totalBalance: 4 });
  });

  it('after a sign-out the refresh empties the account and keeps the other flags', async () => {
    const { bloc, token, assets } = start(true);
    assets.next = { list: [{ availableBalance: '1', coinSubInfo: { price: '4' } }] };
    await flush();
    token.signedIn = false;
    bloc.add({ type: 'RefreshAccountInfo' });
    await flush();
    expect(bloc.state).toEqual({
      isLogin: false,
      accountInfo: {},
      userAssets: {},
      totalBalance: 0,
      futureFlag: false,
      hasLoadingUserAssets: false,
    });
  });

  it('stops following the assets when closed', async () => {
    const { bloc, assets } = start(false);
    await flush();
    await bloc.close();
    expect(assets.stream.observed).toBe(false);
  });
});
