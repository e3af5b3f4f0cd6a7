/*
 * Runs the transfer repository, its API service and the request runner together against a test
 * server, so that both the outgoing HTTP request and the returned Result are checked. The first
 * group pins down what is sent, while the second replaces or breaks replies to see which of them
 * count as failures. One rig serves the whole file and is reset after each test, so a reply
 * planted by one test does not reach the next.
 */
import { ok } from 'neverthrow';

import { UnknownFailure } from '@/core/error/failure';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { TransferRepositoryImpl } from '@/data/transfer/repositories/transfer_repository_impl';
import { TransferApiService } from '@/data/transfer/sources/transfer_api_service';
import { startUserDataRig, type UserDataRig } from '@/data/user/test_support/user_data_rig';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';

let rig: UserDataRig;
let repo: TransferRepositoryImpl;
/**
 * Holds the writer that was in place before these tests, which setWriter hands back, so that it
 * can be restored at the end.
 */
let writer: ReturnType<typeof DynamicExt.setWriter>;
beforeAll(async () => {
  writer = DynamicExt.setWriter(undefined);
  rig = await startUserDataRig();
  // Takes the HTTP client and the runner from the same rig, so requests reach its server and
  // errors are turned into failures the way the runner does it.
  repo = new TransferRepositoryImpl(new TransferApiService(rig.http), rig.runner);
});
// The writer is set on DynamicExt itself and not on the rig, so closing the rig would not bring it
// back.
afterAll(async () => {
  DynamicExt.setWriter(writer);
  await rig.close();
});
afterEach(() => rig.reset());

describe('requests: method, path, query in order, body without nulls', () => {
  // Columns are the name, the call, the HTTP method, the path, the query and the JSON body. GET
  // rows expect no body and POST rows an empty query. An internal withdrawal and an ordinary one
  // both send action=2, while a deposit sends action=1.
  it.each<[string, () => Promise<unknown>, string, string, string, string | undefined]>([
    [
      'coin list for deposit',
      () => repo.getPublicCoinList(TransferActionType.deposit),
      'GET',
      '/public/coin/list',
      '?action=1&chain_id=0',
      undefined,
    ],
    [
      'coin list for an internal withdrawal',
      () => repo.getPublicCoinList(TransferActionType.internalWithdraw),
      'GET',
      '/public/coin/list',
      '?action=2&chain_id=0',
      undefined,
    ],
    [
      'chain list for a withdrawal',
      () => repo.getCoinChainList(TransferActionType.withdraw, '1'),
      'GET',
      '/coin/chain/list',
      '?action=2&coin_code=1',
      undefined,
    ],
    [
      'withdrawal figures',
      () => repo.getWithdrawParam('1'),
      'GET',
      '/account/withdraw/param',
      '?token_symbol=1',
      undefined,
    ],
    [
      'on-chain withdrawal: the comment never goes out',
      () => repo.withdrawSubmit({ symbol: '1', amount: '20', chainId: 56, targetAddress: '0xabc' }),
      'POST',
      '/account/withdraw/submit',
      '',
      '{"symbol":"1","amount":"20","chain_id":56,"target_address":"0xabc"}',
    ],
    [
      'internal transfer',
      () =>
        repo.withdrawOfInternalSubmit({
          amount: '5',
          coinCode: '1',
          fromAccountId: '10001',
          toAccountId: '10002',
        }),
      'POST',
      '/account/assets/transfer/within/pf',
      '',
      '{"amount":"5","coin_code":"1","from_account_id":"10001","to_account_id":"10002"}',
    ],
    [
      'deposit address: chain id as a number, an empty coin code left out',
      () => repo.depositSubmit({ list: [{ chainId: 1, coinCode: '1' }, { chainId: 56 }] }),
      'POST',
      '/account/wallet/list',
      '',
      '{"chain_coin_list":[{"chain_id":1,"coin_code":"1"},{"chain_id":56}]}',
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    const result = (await call()) as { isOk(): boolean };
    // Checked first, so a call that failed is reported as such and not as an odd mismatch in the
    // request below.
    expect(result.isOk()).toBe(true);
    const sent = await rig.lastRequest();
    expect([sent?.method, sent?.path, sent?.query]).toEqual([method, path, query]);
    // Comparing serialised text makes the key order count and shows up any null that slipped
    // through, such as "coin_code":null. An absent body is kept apart, since it has no JSON text.
    expect(sent?.body === undefined ? undefined : JSON.stringify(sent.body)).toBe(body);
  });
});

describe('replies', () => {
  // Relies on the rig's seeded data, so changing the seed means changing the expected ids here.
  it('reads the seeded coins and chains', async () => {
    const coins = (await repo.getPublicCoinList(TransferActionType.deposit))._unsafeUnwrap();
    expect(coins.map((c) => c.coinCode)).toEqual(['1', '2', '3']);
    const chains = (await repo.getCoinChainList(TransferActionType.deposit, '1'))._unsafeUnwrap();
    expect(chains.map((c) => c.id)).toEqual([1, 56, 42161]);
    const wallets = (
      await repo.depositSubmit({ list: [{ chainId: 56, coinCode: '1' }] })
    )._unsafeUnwrap();
    expect(wallets.list?.[0]).toEqual(
      expect.objectContaining({ chainId: 56, accountId: 10001, coinCode: '1' }),
    );
  });

  // These two endpoints treat data of the wrong shape as an empty list, which is a success and not
  // a failure.
  it.each<[string, unknown]>([
    ['an object', { coin_code: '1' }],
    ['a number', 7],
  ])('a coin or chain list whose data is %s is empty', async (_name, data) => {
    await rig.reply('/public/coin/list', data);
    await rig.reply('/coin/chain/list', data);
    expect(await repo.getPublicCoinList(TransferActionType.deposit)).toEqual(ok([]));
    expect(await repo.getCoinChainList(TransferActionType.deposit, '1')).toEqual(ok([]));
  });

  // Tolerance ends at the list itself: a single badly typed field fails the whole reply, so one
  // item with chain_id "56" as text leaves no list at all.
  it.each<[string, unknown, boolean]>([
    ['chain_id 56.0 reads as 56', [{ coin_code: '1', chain_id: 56.0 }], true],
    ['chain_id "56" fails the reply', [{ coin_code: '1', chain_id: '56' }], false],
    ['min_deposit as a number fails the reply', [{ coin_code: '1', min_deposit: 10 }], false],
  ])('%s', async (_name, data, readable) => {
    await rig.reply('/public/coin/list', data);
    const result = await repo.getPublicCoinList(TransferActionType.deposit);
    if (readable) expect(result._unsafeUnwrap()[0]?.chainId).toBe(56);
    else expect(result.isErr() && result.error).toBeInstanceOf(UnknownFailure);
  });

  it('a success without data fails the four reads and passes the two submissions', async () => {
    // The envelope reports success but has no data key, which differs from an HTTP reply with no
    // body.
    const empty = JSON.stringify({ errno: '200', msg: 'ok' });
    for (const path of [
      '/public/coin/list',
      '/coin/chain/list',
      '/account/withdraw/param',
      '/account/wallet/list',
      '/account/withdraw/submit',
      '/account/assets/transfer/within/pf',
    ]) {
      await rig.fault({ path, body: empty });
    }
    // The deposit address call counts as a read although it is a POST, because its caller needs
    // the returned addresses.
    const reads = await Promise.all([
      repo.getPublicCoinList(TransferActionType.deposit),
      repo.getCoinChainList(TransferActionType.deposit, '1'),
      repo.getWithdrawParam('1'),
      repo.depositSubmit({ list: [] }),
    ]);
    for (const r of reads) expect(r.isErr() && r.error).toBeInstanceOf(UnknownFailure);
    // A submission needs no payload to have succeeded; failing here could lead a user to send the
    // same withdrawal twice.
    expect(await repo.withdrawSubmit({ chainId: 1 })).toEqual(ok(undefined));
    expect(await repo.withdrawOfInternalSubmit({})).toEqual(ok(undefined));
  });

  // Unlike the coin and chain lists, these payloads are objects, so an array is just as unreadable
  // as a text and there is no empty value to fall back on.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'x'],
  ])('withdrawal figures or deposit addresses given as %s fail', async (_name, data) => {
    await rig.reply('/account/withdraw/param', data);
    await rig.reply('/account/wallet/list', data);
    for (const r of [await repo.getWithdrawParam('1'), await repo.depositSubmit({ list: [] })]) {
      expect(r.isErr() && r.error).toBeInstanceOf(UnknownFailure);
    }
  });

  // Here the data is an object, so the page can be read; the missing list stays undefined and is
  // not turned into an empty array, which callers must allow for.
  it('a deposit-address page without "list" reads with no list', async () => {
    await rig.reply('/account/wallet/list', { page_num: 1 });
    expect((await repo.depositSubmit({ list: [] }))._unsafeUnwrap().list).toBeUndefined();
  });

  // An amount of 999999 makes the server refuse. The failure keeps the server's errno, so callers
  // can tell the cause, next to a readable message.
  it('a rejected withdrawal is the server failure with our own text', async () => {
    const result = await repo.withdrawSubmit({
      symbol: '1',
      amount: '999999',
      chainId: 1,
      targetAddress: '0xabc',
    });
    expect(result.isErr() && result.error).toEqual(
      expect.objectContaining({
        type: 'server',
        errno: '10810062',
        message: 'Withdrawal amount exceeds available balance.',
      }),
    );
  });
});
