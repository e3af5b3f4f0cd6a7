/*
 * Checks how the user repository turns replies of a local dev server into results and into entries
 * of the preference store. One rig (server, HTTP client, runner, session) is started for the whole
 * file, while the tests build a repository over a fresh in-memory store. A test sets a reply or a
 * fault on the rig, calls the repository, then inspects the result, the store and the requests the
 * server saw. Sign-out during a call, the account cache, the asset queries that depend on it,
 * orders, logins and the stored keys are covered in turn.
 */
import { err, ok as okResult } from 'neverthrow';

import { ok, type DevApp } from '../../../../devserver/dev_app';
import { NetworkFailure, ServerFailure, UnknownFailure } from '@/core/error/failure';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { UserRepositoryImpl } from '@/data/user/repositories/user_repository_impl';
import { UserApiService } from '@/data/user/sources/user_api_service';
import { startUserDataRig, type UserDataRig } from '@/data/user/test_support/user_data_rig';
import { AssetsRecordType } from '@/domain/user/entities/assets_record_type';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

function loginRoutes(app: DevApp): void {
  // This ok builds the dev server's reply; the one from neverthrow is imported as okResult to keep
  // the two apart. Each route answers a different token, so a test can tell which login endpoint
  // was reached.
  app.post('/login', () => ok('token-from-login'));
  app.post('/quick/login', () => ok('token-from-quick-login'));
}

/**
 * Compared as exact text with what the cache holds, so the key order and the absence of spaces
 * matter as much as the values.
 */
const SEEDED_ACCOUNT_JSON =
  '{"account_id":"10001","address":"0x5e1f00000000000000000000000000000000d001","agr_state":true,' +
  '"email":"dev@example.com","referral_code":"DEV001","sign_up_type":"email","user_name":"Dev Trader"}';

let rig: UserDataRig;
let writer: ReturnType<typeof DynamicExt.setWriter>;
beforeAll(async () => {
  // The writer is a setting of DynamicExt itself, not of the rig, so the value returned here is
  // kept and put back in afterAll.
  writer = DynamicExt.setWriter(undefined);
  rig = await startUserDataRig([loginRoutes]);
});
afterAll(async () => {
  DynamicExt.setWriter(writer);
  await rig.close();
});
afterEach(() => rig.reset());

/** A repository over a fresh in-memory store (optionally pre-filled, encrypted store). */
async function repository(stored: Record<string, string> = {}, encrypted = true) {
  const stores = memoryPreferenceStores(encrypted ? { secure: stored } : { plain: stored });
  const prefs = await PreferenceHelper.create(stores, () => encrypted);
  // Fixed quick-login credentials replace the default that reads Env, so the expected body does
  // not depend on the environment.
  const repo = new UserRepositoryImpl(prefs, new UserApiService(rig.http), rig.runner, () => ({
    address: 'demo@example.com',
    verifyCode: '654321',
  }));
  return { repo, stores, prefs };
}

/** The log-out's steps that meet an account call: the cached account goes, the session ends. */
async function signOut(repo: UserRepository): Promise<void> {
  // Clearing alone would not be enough: a reply arriving later would make getAccountInfo write the
  // id and the account again. Ending the session is what makes the waiting call come back as
  // cancelled.
  await repo.clearAccountCache();
  await rig.session.signOut();
}

describe('a sign-out during an account call', () => {
  it('wins over getAccountInfo: its late reply writes neither the id nor the account', async () => {
    const { repo, prefs } = await repository();
    // The order matters: replies are held, the call is started but not awaited, and the sign-out
    // runs only after the request has reached the server. Awaiting the call before the release
    // would mean waiting for a reply that is being held.
    const held = rig.holdReplies();
    const call = repo.getAccountInfo();
    await held.arrived();
    await signOut(repo);
    held.release();
    expect((await call)._unsafeUnwrapErr()).toEqual(new NetworkFailure('Request cancelled'));
    expect(await prefs.get('account_id')).toBeUndefined();
    expect(await prefs.get('account_info')).toBeUndefined();
  });

  it('wins over updateUserName: nothing of the old account is fetched again or written', async () => {
    const { repo, prefs } = await repository();
    // Compared with the count afterwards, so fetches already in the request log do not matter.
    // With no cached account, a successful rename would go on to fetch the account; an unchanged
    // count shows that the method stopped at the failed result.
    const before = await countOf('/account/info');
    const held = rig.holdReplies();
    const call = repo.updateUserName('Neo');
    await held.arrived();
    await signOut(repo);
    held.release();
    expect((await call)._unsafeUnwrapErr()).toEqual(new NetworkFailure('Request cancelled'));
    expect(await countOf('/account/info')).toBe(before);
    expect(await prefs.get('account_id')).toBeUndefined();
  });

  it('after the sign-out, a new call caches again', async () => {
    const { repo, prefs } = await repository();
    await signOut(repo);
    // The reply is held as above but without a sign-out in between: the earlier sign-out must not
    // cancel calls started after it.
    const held = rig.holdReplies();
    const call = repo.getAccountInfo();
    await held.arrived();
    held.release();
    await call;
    expect(await prefs.get('account_id')).toBe('10001');
  });
});

async function countOf(path: string): Promise<number> {
  return (await rig.requests()).filter((r) => r.path === path).length;
}

describe('getAccountInfo', () => {
  it('caches the account id and the account as compact JSON in the entity order', async () => {
    const { repo, prefs } = await repository();
    const result = await repo.getAccountInfo();
    expect(result._unsafeUnwrap().userName).toBe('Dev Trader');
    expect(await prefs.get('account_id')).toBe('10001');
    expect(await prefs.get('account_info')).toBe(SEEDED_ACCOUNT_JSON);
  });

  it('writes absent fields of the account as null', async () => {
    // Two kinds of absence in one reply: user_name is null and five other keys are missing. Both
    // end up as null in the stored text, so the entry keeps its seven keys.
    await rig.reply('/account/info', { account_id: '9', user_name: null });
    const { repo, prefs } = await repository();
    await repo.getAccountInfo();
    expect(await prefs.get('account_info')).toBe(
      '{"account_id":"9","address":null,"agr_state":null,"email":null,"referral_code":null,"sign_up_type":null,"user_name":null}',
    );
  });

  it('forgets a previous account id when the reply has none', async () => {
    // If the stored id 10001 survived, the asset query below would be sent with an id that the
    // latest account reply does not confirm.
    await rig.reply('/account/info', { user_name: 'Nobody' });
    const { repo, prefs } = await repository({ account_id: '10001' });
    expect((await repo.getAccountInfo()).isOk()).toBe(true);
    expect(await prefs.get('account_id')).toBeUndefined();
    expect(await repo.getAssetsRecord(AssetsRecordType.deposit)).toEqual(
      err(new UnknownFailure('account_id not null')),
    );
  });

  // Three ways to fail before the first write: an error number from the server, an account_id sent
  // as a number where text is expected, and an accepted reply without data. getAccountInfo returns
  // at the failed result each time.
  it.each([
    ['a server failure', { path: '/account/info', errno: '1003' }],
    [
      'an unreadable account',
      { path: '/account/info', body: '{"errno":"200","data":{"account_id":10001}}' },
    ],
    ['no account at all', { path: '/account/info', body: '{"errno":"200"}' }],
  ])('%s leaves the cache as it was', async (_name, fault) => {
    await rig.fault(fault);
    const { repo, prefs } = await repository({
      account_id: 'old',
      account_info: '{"account_id":"old"}',
    });
    expect((await repo.getAccountInfo()).isErr()).toBe(true);
    expect(await prefs.get('account_id')).toBe('old');
    expect(await prefs.get('account_info')).toBe('{"account_id":"old"}');
  });

  it('signed out, the server answers "104" as a server failure', async () => {
    rig.token = undefined;
    const { repo } = await repository();
    const result = await repo.getAccountInfo();
    expect(result.isErr() && result.error).toBeInstanceOf(ServerFailure);
    expect(result.isErr() && result.error.type === 'server' && result.error.errno).toBe('104');
  });
});

describe('asset records', () => {
  it('fail without sending anything before the account is known', async () => {
    const { repo } = await repository();
    // Both asset methods read the id from the store before they call the runner, so they answer
    // the same failure and the counts below stay at zero.
    const unknown = err(new UnknownFailure('account_id not null'));
    expect(await repo.getAssetsRecord(AssetsRecordType.deposit)).toEqual(unknown);
    expect(await repo.getAssetsRecordByActions([AssetsRecordType.internalDeposit])).toEqual(
      unknown,
    );
    expect(await countOf('/account/assets/records')).toBe(0);
    expect(await countOf('/account/assets/records/by/actions')).toBe(0);
  });

  it('send the cached account id and the kinds once the account was fetched', async () => {
    const { repo } = await repository();
    await repo.getAccountInfo();
    const deposits = (await repo.getAssetsRecord(AssetsRecordType.deposit))._unsafeUnwrap();
    expect((await rig.lastRequest())?.query).toBe(
      '?account_id=10001&action=7&page_num=1&page_size=100',
    );
    expect(deposits.list?.every((r) => r.action === 7)).toBe(true);
    expect(deposits.list?.length).toBeGreaterThan(0);

    // The two kinds map to 26 and 27, joined by a comma in the order of the list; the single kind
    // above maps to 7.
    const internal = (
      await repo.getAssetsRecordByActions([
        AssetsRecordType.internalDeposit,
        AssetsRecordType.internalWithdraw,
      ])
    )._unsafeUnwrap();
    expect((await rig.lastRequest())?.query).toBe(
      '?account_id=10001&actions=26,27&page_num=1&page_size=100',
    );
    expect(internal.list?.[0]).toEqual(
      expect.objectContaining({ accountId: 10002, coinCode: '1' }),
    );
  });
});

describe('updateUserName', () => {
  it('patches the cached account each time, without rewriting the cache', async () => {
    const { repo, prefs } = await repository();
    await repo.getAccountInfo();
    expect((await repo.updateUserName('Neo'))._unsafeUnwrap()).toEqual(
      expect.objectContaining({ accountId: '10001', email: 'dev@example.com', userName: 'Neo' }),
    );
    // The second rename starts again from the stored account, not from the result of the first.
    // The cache still says Dev Trader after both, since updateUserName patches only the copy it
    // returns.
    expect((await repo.updateUserName('Trinity'))._unsafeUnwrap().userName).toBe('Trinity');
    expect(await prefs.get('account_info')).toBe(SEEDED_ACCOUNT_JSON);
    expect((await rig.lastRequest())?.body).toEqual({ user_name: 'Trinity' });
  });

  it('without a cached account, refetches it after the change instead of failing', async () => {
    const { repo, prefs } = await repository();
    const result = await repo.updateUserName('Neo');
    expect(result._unsafeUnwrap()).toEqual(
      expect.objectContaining({ accountId: '10001', userName: 'Neo' }),
    );
    expect(await prefs.get('account_id')).toBe('10001');
  });

  it('when even the refetch fails, still answers with the new name', async () => {
    // Both sources fail here: 'not json' makes the parse throw, and the refetch gets status 502.
    // Only the name is known then, so the account has no other field.
    await rig.fault({ path: '/account/info', status: 502 });
    const { repo } = await repository({ account_info: 'not json' });
    expect(await repo.updateUserName('Neo')).toEqual(okResult({ userName: 'Neo' }));
  });

  it('a rejected name is the server failure', async () => {
    const { repo } = await repository();
    // The cache is filled first: a usable cached account must not hide the server's refusal of the
    // name.
    await repo.getAccountInfo();
    const result = await repo.updateUserName('');
    expect(result.isErr() && result.error).toEqual(
      new ServerFailure('1001', 'Invalid parameter. Request failed.'),
    );
  });
});

describe('orders through the repository', () => {
  it('a placed order whose result cannot be read is a success', async () => {
    // A request_id that is an object cannot be read as an order result. The order is already
    // accepted, so the answer is ok with undefined, not a failure that would suggest that nothing
    // was placed.
    await rig.reply('/account/order/submit', { request_id: { nested: true } });
    const { repo } = await repository();
    expect(
      await repo.submitOpenOrder({
        requestId: 1,
        pairId: '1',
        orderType: 'market',
        orderWay: 1,
        dualSide: false,
      }),
    ).toEqual(okResult(undefined));
  });

  it('cancelOrder sends the pool id as a number, keys in order', async () => {
    const { repo } = await repository();
    // The method takes the order id first, while the body has the pair id first. Comparing text
    // rather than objects makes the key order count, which toEqual ignores.
    expect((await repo.cancelOrder('800001', '103', 1)).isOk()).toBe(true);
    expect(JSON.stringify((await rig.lastRequest())?.body)).toBe(
      '{"pair_id":"103","order_id":"800001","pool_id":1}',
    );
  });

  it('reverseOrder asks for a reverse of the position', async () => {
    const { repo } = await repository();
    expect((await repo.reverseOrder('700001')).isOk()).toBe(true);
    expect((await rig.lastRequest())?.body).toEqual({
      position_id: '700001',
      quick_type: 'Reverse',
    });
  });
});

describe('login calls', () => {
  it('loginWithPrivyToken sends the compact credentials as the header and returns the token', async () => {
    const { repo, prefs } = await repository();
    // referralCode is left out here and appears as null in the header. The login stores no
    // auth_token: the caller gets the token and has to save it through saveAuthToken.
    const result = await repo.loginWithPrivyToken({
      pf: 'privy',
      method: 'email',
      accessToken: 'acc',
      address: 'me@example.com',
      identityToken: 'idt',
    });
    expect(result).toEqual(okResult('token-from-login'));
    expect((await rig.lastRequest())?.headers.authorization).toBe(
      '{"pf":"privy","method":"email","access_token":"acc","address":"me@example.com","identity_token":"idt","referral_code":null}',
    );
    expect(await prefs.get('auth_token')).toBeUndefined();
  });

  it('loginWithQuick posts the configured account', async () => {
    const { repo } = await repository();
    expect(await repo.loginWithQuick()).toEqual(okResult('token-from-quick-login'));
    expect(JSON.stringify((await rig.lastRequest())?.body)).toBe(
      '{"address":"demo@example.com","verify_code":"654321"}',
    );
  });
});

describe('stored keys', () => {
  // The stored key, how to save a text under it and how to read it back. The keys are written out
  // in the table, so renaming one, which would orphan values already on a device, breaks the test.
  type Pair = readonly [
    string,
    (r: UserRepository, v: string) => Promise<void>,
    (r: UserRepository) => Promise<unknown>,
  ];
  const SELECTIONS: readonly Pair[] = [
    [
      'user_selected_pair_id',
      (r, v) => r.saveUserSelectedPairId(v),
      (r) => r.getUserSelectedPairId(),
    ],
    [
      'user_selected_leverage',
      (r, v) => r.saveUserSelectedLeverage(v),
      (r) => r.getUserSelectedLeverage(),
    ],
    [
      'user_selected_collateral_coin',
      (r, v) => r.saveUserSelectedCollateralCoin(v),
      (r) => r.getUserSelectedCollateralCoin(),
    ],
    [
      'user_selected_collateral_amount',
      (r, v) => r.saveUserSelectedCollateralAmount(v),
      (r) => r.getUserSelectedCollateralAmount(),
    ],
    [
      'user_selected_fee_mode',
      (r, v) => r.saveUserSelectedFeeMode(v),
      (r) => r.getUserSelectedFeeMode(),
    ],
    [
      'user_selected_order_type',
      (r, v) => r.saveUserSelectedOrderType(v),
      (r) => r.getUserSelectedOrderType(),
    ],
    [
      'user_selected_open_order_type',
      (r, v) => r.saveUserSelectedOpenOrderType(v),
      (r) => r.getUserSelectedOpenOrderType(),
    ],
    [
      'user_selected_position_mode',
      (r, v) => r.saveUserSelectedPositionMode(v),
      (r) => r.getUserSelectedPositionMode(),
    ],
    [
      'user_selected_position_type',
      (r, v) => r.saveUserSelectedPositionType(v),
      (r) => r.getUserSelectedPositionType(),
    ],
    ['k_line_granularity', (r, v) => r.saveKLineGranularity(v), (r) => r.getKLineGranularity()],
    [
      'k_line_main_indicator',
      (r, v) => r.saveKLineMainIndicator(v),
      (r) => r.getKLineMainIndicator(),
    ],
    ['k_line_sub_indicator', (r, v) => r.saveKLineSubIndicator(v), (r) => r.getKLineSubIndicator()],
    ['auth_token', (r, v) => r.saveAuthToken(v), (r) => r.getAuthToken()],
  ];

  it.each(SELECTIONS)(
    '%s: absent on a fresh install, then the text as given',
    async (key, save, read) => {
      const { repo, stores } = await repository();
      expect(await read(repo)).toBeUndefined();
      // '12.50' must keep its last zero, so nothing on the way may turn the text into a number.
      // Each pass overwrites the value of the one before.
      for (const text of ['profitShare', '', '12.50']) {
        await save(repo, text);
        // Read straight from the store, past the helper, to pin down the key; a check through the
        // repository alone would also pass if save and read shared a wrong key.
        expect(await stores.secure.get(key)).toBe(text);
        expect(await read(repo)).toBe(text);
      }
    },
  );

  it('the welcome flag and the theme are stored as text', async () => {
    const { repo, stores } = await repository();
    await repo.saveHasSeenWelcome(true);
    await repo.saveNewTheme(2);
    expect(await stores.secure.get('has_seen_welcome')).toBe('true');
    expect(await stores.secure.get('theme_mode')).toBe('2');
    expect(await repo.getHasSeenWelcome()).toBe(true);
    expect(await repo.getThemeMode()).toBe(2);
  });

  // '2.0' shows that the text itself is judged and not its numeric value: as a number it would
  // equal 2, yet it reads as undefined, just as 'dark' does.
  it.each([
    ['1', 1],
    ['0', 0],
    ['dark', undefined],
    ['2.0', undefined],
  ])('a stored theme "%s" reads as %p', async (text, index) => {
    const { repo } = await repository({ theme_mode: text });
    expect(await repo.getThemeMode()).toBe(index);
  });

  it('logout removes the token only', async () => {
    const { repo, stores } = await repository({
      auth_token: 't',
      account_id: '10001',
      account_info: SEEDED_ACCOUNT_JSON,
      user_selected_fee_mode: 'flat',
    });
    // Removing the token and forgetting the account are separate steps; the second belongs to
    // clearAccountCache, tested below.
    await repo.logout();
    expect(await repo.getAuthToken()).toBeUndefined();
    expect(await stores.secure.get('account_id')).toBe('10001');
    expect(await stores.secure.get('account_info')).toBe(SEEDED_ACCOUNT_JSON);
    expect(await repo.getUserSelectedFeeMode()).toBe('flat');
  });

  it('logout reloads the plain store from the device', async () => {
    const { repo, stores, prefs } = await repository({ user_selected_pair_id: '1' }, false);
    // Written straight to the store, behind the helper, which goes on answering the '1' it has
    // loaded. The new value shows only after logout, so logout must make the helper read the plain
    // store again.
    await stores.plain.set('user_selected_pair_id', '2');
    expect(await prefs.get('user_selected_pair_id')).toBe('1');
    await repo.logout();
    expect(await prefs.get('user_selected_pair_id')).toBe('2');
  });

  it('clearAccountCache forgets the account and nothing else', async () => {
    const { repo, stores } = await repository({
      auth_token: 't',
      account_id: '1',
      account_info: '{}',
    });
    await repo.clearAccountCache();
    expect(await stores.secure.get('account_id')).toBeUndefined();
    expect(await stores.secure.get('account_info')).toBeUndefined();
    expect(await repo.getAuthToken()).toBe('t');
  });
});
