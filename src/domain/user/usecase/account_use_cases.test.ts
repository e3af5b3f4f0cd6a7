/*
 * Runs account, chart, favourite and flag use cases through real repositories. The REST group
 * shares one rig server: a test may plant a reply, then calls the use case and compares its result
 * or the recorded request. The stored-selection group works on in-memory stores whose writes can
 * be held back or made to fail, which shows whether a save waits for storage. The favourites group
 * joins the real pool repository to a hand-made list service that notes what was stored when it
 * was refreshed.
 */
import { create as createAxios } from 'axios';
import { err, ok } from 'neverthrow';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { ServerFailure, UnknownFailure } from '@/core/error/failure';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { startLoginRig, type LoginRig } from '@/data/login/testing/login_rig';
import { PoolRepositoryImpl } from '@/data/pool/repositories/pool_repository_impl';
import { PoolApiService } from '@/data/pool/sources/pool_api_service';
import { PublicRepositoryImpl } from '@/data/public/repositories/public_repository_impl';
import { PublicApiService } from '@/data/public/sources/public_api_service';
import { UserRepositoryImpl } from '@/data/user/repositories/user_repository_impl';
import { UserApiService } from '@/data/user/sources/user_api_service';
import type { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';
import { CancelOrderUseCaseParams } from '@/domain/user/req/cancel_order_use_case_params';
import { ChangePairFavStateUseCaseParams } from '@/domain/user/req/change_pair_fav_state_use_case_params';
import { PageParams } from '@/domain/user/req/page_params';
import { CancelOrderUseCase } from '@/domain/user/usecase/cancel_order_use_case';
import { ChangePairFavStateUseCase } from '@/domain/user/usecase/change_pair_fav_state_use_case';
import { GetAccountInfoUseCase } from '@/domain/user/usecase/get_account_info_use_case';
import { GetAssetsRecordByActionsUseCase } from '@/domain/user/usecase/get_assets_record_by_actions_use_case';
import { GetAssetsRecordUseCase } from '@/domain/user/usecase/get_assets_record_use_case';
import { GetFutureFlagUseCase } from '@/domain/user/usecase/get_future_flag_use_case';
import { GetHasSeenWelcomeUseCase } from '@/domain/user/usecase/get_has_seen_welcome_use_case';
import { GetInviteeListUseCase } from '@/domain/user/usecase/get_invitee_list_use_case';
import { GetKLineGranularityUseCase } from '@/domain/user/usecase/get_kline_granularity_use_case';
import { GetKLineMainIndicatorUseCase } from '@/domain/user/usecase/get_kline_main_indicator_use_case';
import { GetKLineSubIndicatorUseCase } from '@/domain/user/usecase/get_kline_sub_indicator_use_case';
import { GetOpenOrderUseCase } from '@/domain/user/usecase/get_open_order_use_case';
import { GetPairFavStateUseCase } from '@/domain/user/usecase/get_pair_fav_state_use_case';
import { GetPositionUseCase } from '@/domain/user/usecase/get_position_use_case';
import { GetRebateListUseCase } from '@/domain/user/usecase/get_rebate_list_use_case';
import { GetTradeHistoryUseCase } from '@/domain/user/usecase/get_trade_history_use_case';
import { GetTransactionHistoryUseCase } from '@/domain/user/usecase/get_transaction_history_use_case';
import { GetUserAssetsUseCase } from '@/domain/user/usecase/get_user_assets_use_case';
import { GetUserSelectedCollateralAmountUseCase } from '@/domain/user/usecase/get_user_selected_collateral_amount_use_case';
import { GetUserSelectedCollateralCoinUseCase } from '@/domain/user/usecase/get_user_selected_collateral_coin_use_case';
import { GetUserSelectedFeeModeUseCase } from '@/domain/user/usecase/get_user_selected_fee_mode_use_case';
import { GetUserSelectedLeverageUseCase } from '@/domain/user/usecase/get_user_selected_leverage_use_case';
import { GetUserSelectedOpenOrderTypeUseCase } from '@/domain/user/usecase/get_user_selected_open_order_type_use_case';
import { GetUserSelectedOrderTypeUseCase } from '@/domain/user/usecase/get_user_selected_order_type_use_case';
import { GetUserSelectedPairIdUseCase } from '@/domain/user/usecase/get_user_selected_pair_id_use_case';
import { GetUserSelectedPositionModeUseCase } from '@/domain/user/usecase/get_user_selected_position_mode_use_case';
import { GetUserSelectedPositionTypeUseCase } from '@/domain/user/usecase/get_user_selected_position_type_use_case';
import { ReverseOrderUseCase } from '@/domain/user/usecase/reverse_order_use_case';
import { SaveHasSeenWelcomeUseCase } from '@/domain/user/usecase/save_has_seen_welcome_use_case';
import { SaveKLineGranularityUseCase } from '@/domain/user/usecase/save_kline_granularity_use_case';
import { SaveKLineMainIndicatorUseCase } from '@/domain/user/usecase/save_kline_main_indicator_use_case';
import { SaveKLineSubIndicatorUseCase } from '@/domain/user/usecase/save_kline_sub_indicator_use_case';
import { SaveUserSelectedCollateralAmountUseCase } from '@/domain/user/usecase/save_user_selected_collateral_amount_use_case';
import { SaveUserSelectedCollateralCoinUseCase } from '@/domain/user/usecase/save_user_selected_collateral_coin_use_case';
import { SaveUserSelectedFeeModeUseCase } from '@/domain/user/usecase/save_user_selected_fee_mode_use_case';
import { SaveUserSelectedLeverageUseCase } from '@/domain/user/usecase/save_user_selected_leverage_use_case';
import { SaveUserSelectedOpenOrderTypeUseCase } from '@/domain/user/usecase/save_user_selected_open_order_type_use_case';
import { SaveUserSelectedOrderTypeUseCase } from '@/domain/user/usecase/save_user_selected_order_type_use_case';
import { SaveUserSelectedPairIdUseCase } from '@/domain/user/usecase/save_user_selected_pair_id_use_case';
import { SaveUserSelectedPositionModeUseCase } from '@/domain/user/usecase/save_user_selected_position_mode_use_case';
import { SaveUserSelectedPositionTypeUseCase } from '@/domain/user/usecase/save_user_selected_position_type_use_case';
import { UpdateUserNameUseCase } from '@/domain/user/usecase/update_user_name_use_case';
import { englishRequestRunner } from '@/data/base/testing/english_request_runner';

describe('REST use cases against the stand-in', () => {
  let rig: LoginRig;
  // One rig serves the whole group, so preferences left by one test can be seen by the next. Tests
  // that depend on `account_id` therefore delete it or fetch the account themselves.
  beforeAll(async () => {
    rig = await startLoginRig({ secure: { auth_token: 'dev-token-1' } });
  });
  afterAll(() => rig.close());
  // Runs after failed tests too, so the shared rig is reset before the next case plants its own
  // replies.
  afterEach(() => rig.control('reset'));

  // Builds a success reply as raw text: `envelope({ ok: 1 })` gives
  // `{"errno":"200","msg":"ok","data":{"ok":1}}`. The errno is text, not a number.
  const envelope = (data: unknown) => JSON.stringify({ errno: '200', msg: 'ok', data });
  // Matches the path exactly and takes the last hit. `pop` works on the copy made by `filter`, so
  // the fetched log keeps its entries. The result is undefined when nothing was sent to that path,
  // which the missing-account test relies on.
  const lastTo = async (path: string) =>
    (await rig.requests()).filter((r) => r.path === path).pop();

  // Rows hold title, call, path and expected query. The use cases are built inside functions
  // because the table is evaluated while tests are being collected, before `beforeAll` has
  // assigned `rig`.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'positions ask for "Holding"',
      () => new GetPositionUseCase(rig.userRepository).call(new PageParams(1, 100)),
      '/account/position/list',
      '?status=Holding&page_num=1&page_size=100',
    ],
    [
      'open orders ask for "Pending"',
      () => new GetOpenOrderUseCase(rig.userRepository).call(new PageParams(1, 100)),
      '/account/order/list',
      '?status=Pending&page_num=1&page_size=100',
    ],
    [
      'trade history pages as asked',
      () => new GetTradeHistoryUseCase(rig.userRepository).call(new PageParams(2, 20)),
      '/account/trade/list',
      '?page_num=2&page_size=20',
    ],
    [
      'transaction history pages as asked',
      () => new GetTransactionHistoryUseCase(rig.userRepository).call(new PageParams(3, 20)),
      '/account/trade/cash/list',
      '?page_num=3&page_size=20',
    ],
    [
      'assets come with the coin details',
      () => new GetUserAssetsUseCase(rig.userRepository).call(),
      '/account/assets',
      '?fill_coin_sub_info=yes',
    ],
  ])('%s', async (_name, run, path, query) => {
    // The rows return results with different payloads, so the cast keeps just the one method the
    // check needs.
    const result = (await run()) as { isOk(): boolean };
    expect(result.isOk()).toBe(true);
    // Compares the raw query text, so parameter order and spelling count: `PageParams(2, 20)` has
    // to appear as `page_num=2` followed by `page_size=20`.
    expect((await lastTo(path))?.query).toBe(query);
  });

  it('cancelling sends the order, pair and pool, the pool id as a JSON number', async () => {
    await rig.control('fault', { path: '/account/order/cancel', body: envelope({ ok: 1 }) });
    const result = await new CancelOrderUseCase(rig.userRepository).call(
      new CancelOrderUseCaseParams('3', '900123', 2),
    );
    // The planted data comes back with its shape untouched; the use case does not turn it into an
    // entity.
    expect(result).toEqual(ok({ ok: 1 }));
    const body = (await lastTo('/account/order/cancel'))?.body;
    // Stringified before comparing because `toEqual` ignores key order. The text also shows the
    // pool id as a bare 2 beside the quoted pair and order ids.
    expect(JSON.stringify(body)).toBe('{"pair_id":"3","order_id":"900123","pool_id":2}');
  });

  it('reversing hands back the reply data uninterpreted', async () => {
    // An array mixing a number and a text fits no entity, so a step that tried to parse the reply
    // would show up here.
    await rig.control('fault', { path: '/account/order/quick', body: envelope([1, 'a']) });
    const result = await new ReverseOrderUseCase(rig.userRepository).call('77');
    expect(result).toEqual(ok([1, 'a']));
    // The caller passes just the id '77'; `quick_type` is filled in on the way to the request.
    expect((await lastTo('/account/order/quick'))?.body).toEqual({
      position_id: '77',
      quick_type: 'Reverse',
    });
  });

  describe('reduced lists', () => {
    // A page may lack `data`, carry it as null or carry items. The first two have to give an empty
    // list, not a failure, so screens can render them like an account without rebates.
    it.each<[string, unknown, number]>([
      ['no data', { page_num: 1, page_size: 100, count: 0 }, 0],
      ['null data', { page_num: 1, data: null }, 0],
      ['two items', { data: [{ account_id: '1' }, { account_id: '2' }] }, 2],
    ])('the rebate list of a page with %s', async (_name, page, length) => {
      await rig.control('fault', { path: '/account/mrebate/history', body: envelope(page) });
      const result = await new GetRebateListUseCase(rig.userRepository).call();
      // `_unsafeUnwrap` throws on an error result, so an unexpected failure also stops the test
      // here.
      expect(result._unsafeUnwrap()).toHaveLength(length);
    });

    it('the invitee list reads the page data', async () => {
      // `list` is a decoy with two empty items, while `data` holds the one real invitee. Reading
      // the wrong key would give two entries instead of account 5.
      await rig.control('fault', {
        path: '/account/mrebate/invitees',
        body: envelope({ data: [{ account_id: '5' }], list: [{}, {}] }),
      });
      const result = await new GetInviteeListUseCase(rig.userRepository).call();
      expect(result._unsafeUnwrap()).toEqual([expect.objectContaining({ accountId: '5' })]);
    });

    it.each([
      ['rebates', '/account/mrebate/history', () => new GetRebateListUseCase(rig.userRepository)],
      [
        'invitees',
        '/account/mrebate/invitees',
        () => new GetInviteeListUseCase(rig.userRepository),
      ],
    ])('a server failure of the %s passes through unchanged', async (_name, path, useCase) => {
      // Reducing a page to its items must not swallow errors: a refused request has to stay a
      // failure with its code, not become an empty list.
      await rig.control('fault', { path, errno: '1001' });
      const result = await useCase().call();
      expect(result._unsafeUnwrapErr()).toEqual(
        new ServerFailure('1001', 'Invalid parameter. Request failed.'),
      );
    });

    it('asset records before the account was fetched fail with "account_id not null" and send nothing', async () => {
      // Preferences outlive single tests on the shared rig, so the id is removed to recreate the
      // state before the first account fetch, whatever ran earlier.
      await rig.prefs.delete('account_id');
      const result = await new GetAssetsRecordUseCase(rig.userRepository).call('deposit');
      expect(result).toEqual(err(new UnknownFailure('account_id not null')));
      // Undefined means no request to this exact path is on record, so the failure arose before
      // anything was sent.
      expect(await lastTo('/account/assets/records')).toBeUndefined();
    });

    it('asset records use the fetched account id and read the page list', async () => {
      // The fetch has to come first: it leaves behind the account id, 10001 in the query below.
      // Without an id the call fails, as the previous test shows.
      await new GetAccountInfoUseCase(rig.userRepository).call();
      // The reverse of the invitee decoy: here the items belong in `list`, and reading `data`
      // would give a length of 1 instead of 2.
      await rig.control('fault', {
        path: '/account/assets/records',
        body: envelope({ list: [{}, {}], data: [{}] }),
      });
      const result = await new GetAssetsRecordUseCase(rig.userRepository).call('withdraw');
      expect(result._unsafeUnwrap()).toHaveLength(2);
      // The kind 'withdraw' goes out as `action=8`. The caller gives no paging, so page 1 with
      // size 100 comes from the code beneath.
      expect((await lastTo('/account/assets/records'))?.query).toBe(
        '?account_id=10001&action=8&page_num=1&page_size=100',
      );
    });

    it('asset records by actions send one internal kind per call and read the page list', async () => {
      await new GetAccountInfoUseCase(rig.userRepository).call();
      // The planted page has no `list` at all, which must read as an empty list.
      await rig.control('fault', {
        path: '/account/assets/records/by/actions',
        body: envelope({ page_num: 1 }),
      });
      const result = await new GetAssetsRecordByActionsUseCase(rig.userRepository).call([
        'internalDeposit',
      ]);
      expect(result._unsafeUnwrap()).toEqual([]);
      // 'internalDeposit' is written as 26, under the parameter name `actions` rather than the
      // `action` of the plain records call.
      expect((await lastTo('/account/assets/records/by/actions'))?.query).toBe(
        '?account_id=10001&actions=26&page_num=1&page_size=100',
      );
    });
  });

  it('a new nickname comes back on the cached account', async () => {
    // Fetches the account first so that there is a cached one to rename; the result then shows the
    // id 10001 together with the new name.
    await new GetAccountInfoUseCase(rig.userRepository).call();
    const result = await new UpdateUserNameUseCase(rig.userRepository).call('Night Owl');
    expect(result._unsafeUnwrap()).toEqual(
      expect.objectContaining({ accountId: '10001', userName: 'Night Owl' }),
    );
  });
});

/** A store whose writes wait for `release`, to see who waits for them. */
async function gatedRepository() {
  const stores = memoryPreferenceStores();
  // A promise runs its executor at once, so `release` is assigned before this function returns;
  // the `!` tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The original `set` is kept, bound to its store, before being replaced. Calling
  // `stores.secure.set` inside the replacement would reach the replacement again, without end.
  const write = stores.secure.set.bind(stores.secure);
  // Holds back writes alone; reads go straight through. Once released, the gate stays open, so
  // later writes are not held.
  stores.secure.set = async (key, value) => {
    await gate;
    await write(key, value);
  };
  const prefs = await PreferenceHelper.create(stores, () => true);
  const repository = new UserRepositoryImpl(
    prefs,
    new UserApiService(createAxios()),
    englishRequestRunner(),
  );
  return { stores, repository, release };
}

/**
 * Constructor types, so the tables can list classes and a test can build them over its own fresh
 * repository.
 */
type Save = new (r: UserRepository) => UseCase<void, string>;
/**
 * Undefined stands for a selection that was never stored, which differs from a stored empty text.
 */
type Get = new (r: UserRepository) => UseCase<string | undefined>;

/**
 * Rows hold the preference key, the writer and the reader. The key is spelled out because the
 * tests read the store directly: a renamed key would still round-trip through the use cases, yet
 * lose choices already stored under the old one.
 */
const formSelections: [string, Save, Get][] = [
  ['user_selected_pair_id', SaveUserSelectedPairIdUseCase, GetUserSelectedPairIdUseCase],
  ['user_selected_leverage', SaveUserSelectedLeverageUseCase, GetUserSelectedLeverageUseCase],
  [
    'user_selected_collateral_coin',
    SaveUserSelectedCollateralCoinUseCase,
    GetUserSelectedCollateralCoinUseCase,
  ],
  [
    'user_selected_collateral_amount',
    SaveUserSelectedCollateralAmountUseCase,
    GetUserSelectedCollateralAmountUseCase,
  ],
  ['user_selected_fee_mode', SaveUserSelectedFeeModeUseCase, GetUserSelectedFeeModeUseCase],
  ['user_selected_order_type', SaveUserSelectedOrderTypeUseCase, GetUserSelectedOrderTypeUseCase],
  [
    'user_selected_open_order_type',
    SaveUserSelectedOpenOrderTypeUseCase,
    GetUserSelectedOpenOrderTypeUseCase,
  ],
  [
    'user_selected_position_mode',
    SaveUserSelectedPositionModeUseCase,
    GetUserSelectedPositionModeUseCase,
  ],
  [
    'user_selected_position_type',
    SaveUserSelectedPositionTypeUseCase,
    GetUserSelectedPositionTypeUseCase,
  ],
];

/**
 * Same row shape, kept apart because these saves have the opposite timing: they finish after the
 * write, not before it.
 */
const chartSelections: [string, Save, Get][] = [
  ['k_line_granularity', SaveKLineGranularityUseCase, GetKLineGranularityUseCase],
  ['k_line_main_indicator', SaveKLineMainIndicatorUseCase, GetKLineMainIndicatorUseCase],
  ['k_line_sub_indicator', SaveKLineSubIndicatorUseCase, GetKLineSubIndicatorUseCase],
];

describe('stored selections', () => {
  it.each(formSelections)(
    '%s: the save returns before the write, which then lands',
    async (key, Save, Get) => {
      const { stores, repository, release } = await gatedRepository();
      // The gate is still closed here, so a save that waited for its write would hang on this line
      // until the test timed out.
      await new Save(repository).call('v1');
      expect(await stores.secure.get(key)).toBeUndefined();
      // The reader sees nothing yet either, so an unfinished save is not visible through the use
      // cases.
      expect(await new Get(repository).call()).toBeUndefined();
      release();
      // `setImmediate` fires after the pending promise callbacks have run, which gives the
      // released in-memory write time to land.
      await new Promise((r) => setImmediate(r));
      expect(await stores.secure.get(key)).toBe('v1');
      expect(await new Get(repository).call()).toBe('v1');
    },
  );

  it.each(chartSelections)('%s: the save completes only with the write', async (key, Save, Get) => {
    const { stores, repository, release } = await gatedRepository();
    let done = false;
    // Not awaited on purpose: with the gate closed, awaiting here would block before `release`
    // could be reached.
    const saving = new Save(repository).call('').then(() => (done = true));
    // Gives the save a full turn in which to finish too early; without this pause, `done` being
    // false would prove nothing.
    await new Promise((r) => setImmediate(r));
    expect(done).toBe(false);
    release();
    await saving;
    // The empty text (no indicator) is a value like any other.
    expect(await stores.secure.get(key)).toBe('');
    // Has to be '' and not undefined, so a truthiness test on the stored text would break this
    // case.
    expect(await new Get(repository).call()).toBe('');
  });

  it('a write that fails after a not-awaited save is logged, not thrown', async () => {
    const stores = memoryPreferenceStores();
    stores.secure.set = () => Promise.reject(new Error('disk full'));
    const prefs = await PreferenceHelper.create(stores, () => true);
    const repository = new UserRepositoryImpl(
      prefs,
      new UserApiService(createAxios()),
      englishRequestRunner(),
    );
    const lines: string[] = [];
    // `setWriter` swaps a shared log writer and returns the former one, which is kept so it can be
    // put back.
    const previous = DynamicExt.setWriter((l) => lines.push(l));
    try {
      // Resolves even though the write is rejected, because the save does not wait for it.
      await new SaveUserSelectedLeverageUseCase(repository).call('20');
      // The rejection is handled after the save has returned, so the log lines are read one turn
      // later.
      await new Promise((r) => setImmediate(r));
      // The `s` flag lets `.` match line breaks, so the use case name and the error may stand on
      // different lines.
      expect(lines.join('\n')).toMatch(/SaveUserSelectedLeverageUseCase.*disk full/s);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests writing into
      // this array.
      DynamicExt.setWriter(previous);
    }
  });

  it('a fresh install has no fee mode, not a default one', async () => {
    // The gate is left closed, which does not matter here because the test makes no write.
    const { repository } = await gatedRepository();
    expect(await new GetUserSelectedFeeModeUseCase(repository).call()).toBeUndefined();
  });

  it('the welcome flag round-trips', async () => {
    const stores = memoryPreferenceStores();
    const prefs = await PreferenceHelper.create(stores, () => true);
    const repository = new UserRepositoryImpl(
      prefs,
      new UserApiService(createAxios()),
      englishRequestRunner(),
    );
    expect(await new GetHasSeenWelcomeUseCase(repository).call()).toBeUndefined();
    // Saves false rather than true because false is the value easily mistaken for a missing one:
    // the reader must tell undefined, nothing stored, from a stored false.
    await new SaveHasSeenWelcomeUseCase(repository).call(false);
    expect(await new GetHasSeenWelcomeUseCase(repository).call()).toBe(false);
  });
});

describe('favourite pairs', () => {
  /** The real pool repository over a memory store, and a favourite list that notes its refreshes. */
  async function favourites(stored: Record<string, string> = {}) {
    const prefs = await PreferenceHelper.create(
      memoryPreferenceStores({ secure: stored }),
      () => true,
    );
    const calls: string[] = [];
    const repository = new PoolRepositoryImpl(
      new PoolApiService(createAxios()),
      prefs,
      englishRequestRunner(),
    );
    const favoriteService = {
      forceRefresh: async () => {
        // Notes the stored text at the moment of the refresh, so the entry also proves the order:
        // a refresh that ran before the write would log 'none'.
        calls.push(`refresh, stored=${(await prefs.get('pool_pair_favorite')) ?? 'none'}`);
      },
    };
    return { prefs, calls, repository, favoriteService };
  }

  it('a change is stored, then the favourite list refreshes, and the state reads back', async () => {
    const f = await favourites();
    const result = await new ChangePairFavStateUseCase(f.repository, f.favoriteService).call(
      new ChangePairFavStateUseCaseParams('5', true),
    );
    expect(result).toEqual(ok(true));
    expect(f.calls).toEqual(['refresh, stored=["5"]']);
    expect(await new GetPairFavStateUseCase(f.repository).call('5')).toEqual(ok(true));
    // A pair missing from the stored list is a successful false, not a failure.
    expect(await new GetPairFavStateUseCase(f.repository).call('6')).toEqual(ok(false));
  });

  it('a failed change still refreshes the list and returns the failure', async () => {
    // '{}' is valid JSON but not the array of ids that a successful change stores, so the change
    // ends in a failure.
    const f = await favourites({ pool_pair_favorite: '{}' });
    const result = await new ChangePairFavStateUseCase(f.repository, f.favoriteService).call(
      new ChangePairFavStateUseCaseParams('5', true),
    );
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    // One refresh ran despite the failure, and the unusable text was left as it was, not
    // overwritten.
    expect(f.calls).toEqual(['refresh, stored={}']);
  });

  it('a failing refresh does not lose the change result', async () => {
    const f = await favourites();
    // Replaced before the use case is built, so its refresh rejects. The change itself has been
    // stored by then, and its result must survive the rejection.
    f.favoriteService.forceRefresh = () => Promise.reject(new Error('offline'));
    const result = await new ChangePairFavStateUseCase(f.repository, f.favoriteService).call(
      new ChangePairFavStateUseCaseParams('5', true),
    );
    expect(result).toEqual(ok(true));
  });
});

it('the future flag is off, also for the callback', async () => {
  const seen: boolean[] = [];
  const useCase = new GetFutureFlagUseCase(
    new PublicRepositoryImpl(new PublicApiService(createAxios()), englishRequestRunner()),
  );
  // The flag arrives by two routes, as the returned value and through the optional callback.
  expect(await useCase.call((flag) => seen.push(flag))).toBe(false);
  expect(await useCase.call()).toBe(false);
  // One entry for two calls: the callback ran once, and the call without it added nothing.
  expect(seen).toEqual([false]);
});
