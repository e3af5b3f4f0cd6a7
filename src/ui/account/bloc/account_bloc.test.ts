/*
 * Checks the account controller and its balance total against sources the tests steer. `start()`
 * joins a real Session over an in-memory token store, an account fetch with a changeable answer
 * and delay, and an asset source whose stream is pushed by hand, and it records the states
 * published after construction. Tests add events or push records, let pending promises settle with
 * `flush()`, then read the state. Cases that depend on which reply lands first run on a fake clock
 * instead.
 */
import { err, ok, type Result } from 'neverthrow';
import { Subject, type Observable } from 'rxjs';

import { NetworkFailure, ServerFailure, UnknownFailure, type Failure } from '@/core/error/failure';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { flush } from '@/core/testing/flush';
import { UseCase } from '@/core/usecase/use_case';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { UserAssets } from '@/domain/user/entities/user_assets';

import { AccountBloc, type AccountAssetsSource } from './account_bloc';
import { AccountEvent } from './account_event';
import { AccountState } from './account_state';
import { totalBalanceOf } from './total_balance_of';

/** The account fetch; `delayMs` answers on the (fake) clock. */
class AccountFetch extends UseCase<Result<AccountInfo, Failure>> {
  calls = 0;
  /**
   * Zero answers through an already resolved promise without a timer, so flush() is enough and no
   * fake clock is needed.
   */
  delayMs = 0;
  constructor(public answer: Result<AccountInfo, Failure>) {
    super();
  }
  call(): Promise<Result<AccountInfo, Failure>> {
    this.calls++;
    // The answer is fixed when the call starts. Changing `answer` while a delayed call is pending
    // affects later calls only, which the overtaken-fetch test relies on.
    const answer = this.answer;
    if (this.delayMs === 0) return Promise.resolve(answer);
    return new Promise((r) => setTimeout(() => r(answer), this.delayMs));
  }
}

/**
 * Stands for the assets service: a stream without replay and a refresh that either publishes a
 * record or reports a failure.
 */
class Assets implements AccountAssetsSource {
  readonly stream = new Subject<UserAssets>();
  refreshes = 0;
  /** What a refresh publishes; nothing for a failed fetch. */
  next: UserAssets | undefined;
  /** What a refresh that publishes nothing reports. */
  failure: Failure | undefined;
  getUserAssetsStream(): Observable<UserAssets> {
    return this.stream;
  }
  forceRefreshCache(): Promise<Failure | undefined> {
    this.refreshes++;
    // The record goes out before the promise settles, the same order as in the real service.
    // `next` stays set, so each further refresh publishes it again.
    if (this.next) this.stream.next(this.next);
    // With neither `next` nor `failure` set, the refresh ends with no record and no failure, as an
    // overtaken fetch does.
    return Promise.resolve(this.next ? undefined : this.failure);
  }
}

function start(
  signedIn: boolean,
  account: Result<AccountInfo, Failure> = ok({ accountId: '7' }),
  /** What the first asset refresh publishes. */
  firstAssets?: UserAssets,
  /** How long the account fetches answer after, from the first one on. */
  fetchDelayMs = 0,
) {
  const session = new Session(memoryTokenStore(signedIn ? 'tok' : undefined), signedIn);
  const fetch = new AccountFetch(account);
  // The delay and the first record are set before the controller is built, because a signed-in
  // controller starts fetching without being sent an event.
  fetch.delayMs = fetchDelayMs;
  const assets = new Assets();
  assets.next = firstAssets;
  const bloc = new AccountBloc({ session, getAccountInfo: fetch, userAssets: () => assets });
  const published: AccountState[] = [];
  // Subscribing comes after construction, so state changes made inside the constructor are not in
  // this list.
  bloc.subscribe((s) => published.push(s));
  return { session, fetch, assets, bloc, published };
}

describe('totalBalanceOf', () => {
  // Each row is a name, a list and the expected total of balance times price. In the first,
  // 1,000.5 times 2 gives 2001 once the comma is removed, and the item without a price adds 0.
  it.each([
    [
      'a comma-grouped balance with a price and one without',
      [
        { availableBalance: '1,000.5', coinSubInfo: { price: '2' } },
        { availableBalance: '2', coinSubInfo: {} },
      ],
      '2001',
    ],
    ['an item without coin information counts 0', [{ availableBalance: '5' }], '0'],
    [
      'an item without a balance is left out',
      [{ coinSubInfo: { price: '3' } }, { availableBalance: '1', coinSubInfo: { price: '3' } }],
      '3',
    ],
    ['unreadable figures count 0', [{ availableBalance: 'abc', coinSubInfo: { price: '3' } }], '0'],
    ['an unreadable price counts 0', [{ availableBalance: '4', coinSubInfo: { price: '-' } }], '0'],
    ['an absent list', undefined, '0'],
    [
      '0.7 + 0.1 is exact (a binary sum gives 0.7999…)',
      [
        { availableBalance: '0.7', coinSubInfo: { price: '1' } },
        { availableBalance: ' 0.1 ', coinSubInfo: { price: '1' } },
      ],
      '0.8',
    ],
  ])('%s', (_name, list, total) => {
    expect(totalBalanceOf({ list })).toBe(total);
  });
});

describe('AccountBloc', () => {
  it('signed out at start: the full layout, no account, assets still loading', async () => {
    const { bloc, fetch, assets, published } = start(false);
    await flush();
    // futureFlag is false although the initial state has it true, and the assets still count as
    // loading because no record has arrived.
    expect(bloc.state).toEqual({
      isLogin: false,
      accountInfo: {},
      userAssets: {},
      totalBalance: '0',
      futureFlag: false,
      hasLoadingUserAssets: true,
    });
    // The flag turned false while the controller was built; the empty records equal the
    // initial ones, so nothing is published after that.
    expect(published).toHaveLength(0);
    // Signed out, the controller asks for neither the account nor the assets.
    expect(fetch.calls).toBe(0);
    expect(assets.refreshes).toBe(0);
  });

  it('signed in at start: the flag from the session, then the account, then the assets', async () => {
    const { bloc, published } = start(true, undefined, {
      list: [{ availableBalance: '3', coinSubInfo: { price: '2' } }],
    });
    // The session's state is there when the controller is built, before the account comes.
    expect(bloc.state).toMatchObject({ isLogin: true, accountInfo: {} });
    await flush();
    // Reduced to the fields that matter here. The number of states in between is left open; just
    // the last one is compared in full.
    const steps = published.map((s) => ({
      isLogin: s.isLogin,
      account: s.accountInfo.accountId,
      total: s.totalBalance,
      loading: s.hasLoadingUserAssets,
      futureFlag: s.futureFlag,
    }));
    // The account comes with its fetch, the total last.
    expect(steps.every((s) => s.isLogin)).toBe(true);
    // findIndex gives -1 when nothing matches, so this says the account id appeared in some
    // published state.
    expect(steps.findIndex((s) => s.account === '7')).toBeGreaterThanOrEqual(0);
    // The total is 3 times 2, from the record the first refresh published.
    expect(steps[steps.length - 1]).toEqual({
      isLogin: true,
      account: '7',
      total: '6',
      loading: false,
      futureFlag: false,
    });
  });

  // The code decides, not the kind of failure: a ServerFailure with "500" leaves the flag alone,
  // while "104" clears it.
  it.each([
    ['a network failure keeps the signed-in flag', new NetworkFailure('offline'), true],
    ['an unknown failure keeps it', new UnknownFailure('bad reply'), true],
    ['a server failure of another kind keeps it', new ServerFailure('500', 'busy'), true],
    ['a refused token ("104") clears it', new ServerFailure('104', 'token invalid'), false],
  ])('%s, and the account it had', async (_name, failure, isLogin) => {
    const { bloc, fetch } = start(true);
    await flush();
    // The first fetch has already delivered account 7; this failure is met by the refresh below.
    fetch.answer = err(failure);
    bloc.add({ type: 'RefreshAccountInfo' });
    await flush();
    expect(bloc.state.isLogin).toBe(isLogin);
    // Even the refused token leaves the account in place; it is emptied by a refresh after the
    // session has ended, as the sign-out test shows.
    expect(bloc.state.accountInfo).toEqual({ accountId: '7' });
  });

  it('a refresh marks the assets loading at once and clears it on the record', async () => {
    const { bloc, assets } = start(false);
    await flush();
    // Ends the initial loading first, so that the true seen further down can come only from the
    // refresh event.
    assets.stream.next({ list: [] });
    expect(bloc.state.hasLoadingUserAssets).toBe(false);
    let refreshDone: () => void = () => undefined;
    // Keeps the refresh pending until the test calls refreshDone, leaving time to look at the
    // state in between.
    assets.forceRefreshCache = () =>
      new Promise<undefined>((r) => (refreshDone = () => r(undefined)));
    bloc.add({ type: 'RefreshUserAssets' });
    // Read without a flush: the flag has to change during add() itself, before any reply.
    expect(bloc.state.hasLoadingUserAssets).toBe(true);
    assets.stream.next({ list: [{ availableBalance: '1', coinSubInfo: { price: '4' } }] });
    refreshDone();
    await flush();
    expect(bloc.state).toMatchObject({ hasLoadingUserAssets: false, totalBalance: '4' });
  });

  it('a refresh whose fetch fails stops loading and keeps the last assets', async () => {
    const { bloc, assets } = start(false);
    await flush();
    const record = { list: [{ availableBalance: '2', coinSubInfo: { price: '5' } }] };
    assets.stream.next(record);
    // No record and no failure will come from this refresh, so loading can end only when its
    // promise settles.
    assets.next = undefined;
    bloc.add({ type: 'RefreshUserAssets' });
    expect(bloc.state.hasLoadingUserAssets).toBe(true);
    await flush();
    // The earlier record is still there with its total of 2 times 5.
    expect(bloc.state).toMatchObject({
      hasLoadingUserAssets: false,
      userAssets: record,
      totalBalance: '10',
    });
    // A refresh that rejects ends the same way.
    assets.forceRefreshCache = () => Promise.reject(new Error('offline'));
    bloc.add({ type: 'RefreshUserAssets' });
    await flush();
    expect(bloc.state.hasLoadingUserAssets).toBe(false);
  });

  it('a failed first fetch leaves the assets unknown with its text, not zero; a record ends it', async () => {
    const { bloc, assets } = start(true);
    assets.failure = new NetworkFailure('Network is unreachable');
    // This refresh starts after `failure` was set, so it reports the failure whatever the start-up
    // had already asked for.
    bloc.add({ type: 'RefreshUserAssets' });
    await flush();
    expect(bloc.state).toMatchObject({
      hasLoadingUserAssets: false,
      userAssetsFailure: 'Network is unreachable',
    });
    // A record pushed straight on the stream, without a refresh, is enough to remove the failure
    // text.
    assets.stream.next({ list: [{ availableBalance: '2', coinSubInfo: { price: '5' } }] });
    await flush();
    expect(bloc.state.userAssetsFailure).toBeUndefined();
    expect(bloc.state.totalBalance).toBe('10');
    // With a record shown, a later failure keeps it and is no unknown balance.
    bloc.add({ type: 'RefreshUserAssets' });
    // `failure` is still set and `next` is not, so this refresh fails again, now with a record on
    // display.
    await flush();
    expect(bloc.state).toMatchObject({ userAssetsFailure: undefined, totalBalance: '10' });
  });

  it('sign-out: the emptied assets, then the refresh empties the account, in that order', async () => {
    const { bloc, session, assets, published } = start(true, undefined, {
      list: [{ availableBalance: '1', coinSubInfo: { price: '4' } }],
    });
    await flush();
    // Emptied in place because the subscriber keeps pushing into this same array.
    published.length = 0;
    // The logout use case empties the service and ends the session, then the refresh follows.
    assets.stream.next({});
    await session.signOut();
    bloc.add({ type: 'RefreshAccountInfo' });
    await flush();
    // One state per step: the empty record brings the total to 0, the session's end clears the
    // flag while account 7 remains, and the refresh then empties the account.
    expect(published.map((s) => [s.isLogin, s.accountInfo.accountId, s.totalBalance])).toEqual([
      [true, '7', '0'],
      [false, '7', '0'],
      [false, undefined, '0'],
    ]);
    // Loading is false here, unlike at a signed-out start, because the empty record arrived as an
    // answer.
    expect(bloc.state).toEqual({
      isLogin: false,
      accountInfo: {},
      userAssets: {},
      totalBalance: '0',
      futureFlag: false,
      hasLoadingUserAssets: false,
    });
  });

  describe('on a fake clock', () => {
    // The delayed account replies use setTimeout, so the tests can place a sign-out or a second
    // fetch at an exact moment before them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('an account reply that arrives after a sign-out changes nothing', async () => {
      const { bloc, session } = start(true, undefined, undefined, 3000);
      // Advancing by zero lets pending promise steps run, while the account reply stays due at
      // 3000 ms.
      await jest.advanceTimersByTimeAsync(0);
      // A "104" elsewhere at 0.5 s: the session ends, then the refresh.
      await jest.advanceTimersByTimeAsync(500);
      await session.signOut();
      bloc.add({ type: 'RefreshAccountInfo' });
      // Takes the clock to 3500 ms, past the moment the first reply is due.
      await jest.advanceTimersByTimeAsync(3000);
      expect(bloc.state.isLogin).toBe(false);
      expect(bloc.state.accountInfo).toEqual({});
    });

    // No refresh event is sent here, so nothing newer overtakes the fetch; the reply due at 1000
    // ms has to be discarded because the session ended at 500 ms.
    it('a reply that lands between the token removal and the refresh changes nothing', async () => {
      const { bloc, session } = start(true, undefined, undefined, 1000);
      await jest.advanceTimersByTimeAsync(500);
      await session.signOut();
      await jest.advanceTimersByTimeAsync(1000);
      expect(bloc.state.accountInfo).toEqual({});
    });

    // The second fetch starts at 100 ms and answers at 600 ms; the first answers at 3000 ms with
    // "old" and must not overwrite it.
    it('an overtaken account fetch loses to the later one', async () => {
      const { bloc, fetch } = start(true, ok({ accountId: 'old' }), undefined, 3000);
      await jest.advanceTimersByTimeAsync(100);
      fetch.answer = ok({ accountId: 'new' });
      fetch.delayMs = 500;
      bloc.add({ type: 'RefreshAccountInfo' });
      await jest.advanceTimersByTimeAsync(4000);
      expect(bloc.state.accountInfo).toEqual({ accountId: 'new' });
    });
  });

  it('states and events read in their text forms', () => {
    expect(AccountState.toText(AccountState.initial())).toBe(
      'AccountState(isLogin: false, accountInfo: {}, userAssets: {}, totalBalance: 0, ' +
        'futureFlag: true, hasLoadingUserAssets: true)',
    );
    expect(AccountEvent.toText({ type: 'UploadFutureFlag', flag: false })).toBe(
      'AccountEvent.uploadFutureFlag(flag: false)',
    );
    // The text name is not always the type name: `Initialize` reads as "initial".
    expect(AccountEvent.toText({ type: 'Initialize' })).toBe('AccountEvent.initial()');
  });

  it('stops following the assets when closed', async () => {
    const { bloc, assets } = start(false);
    await flush();
    await bloc.close();
    // A Subject's `observed` is true while it has a subscriber, so false means close() released
    // the controller's subscription.
    expect(assets.stream.observed).toBe(false);
  });
});
