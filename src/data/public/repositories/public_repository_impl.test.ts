/*
 * Runs the public-data use cases through the real repository and API service against a local dev
 * server, checking the requests it logs and how replies are decoded. Server and repository are
 * created once and shared; the reset before each test separates their request logs. The shared
 * client sends no token, so the test for account statistics builds a second client on the same
 * server. Decoding tests set a fault body for a path first and then make the call.
 */
import { create as createAxios } from 'axios';

import { register as registerPublic } from '../../../../devserver/routes/public';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import { startDevRest, type DevRest } from '@/data/pool/testing/dev_rest';
import { PublicRepositoryImpl } from '@/data/public/repositories/public_repository_impl';
import { PublicApiService } from '@/data/public/sources/public_api_service';
import { GetAppInfoUseCase } from '@/domain/public/usecase/get_app_info_use_case';
import { GetDailyStatusUseCase } from '@/domain/public/usecase/get_daily_status_use_case';
import { GetPairProfitUseCase } from '@/domain/public/usecase/get_pair_profit_use_case';
import { GetRankAccountUseCase } from '@/domain/public/usecase/get_rank_account_use_case';
import { GetRankRebateUseCase } from '@/domain/public/usecase/get_rank_rebate_use_case';
import { GetRankTradeUseCase } from '@/domain/public/usecase/get_rank_trade_use_case';
import { GetTradeListUseCase } from '@/domain/public/usecase/get_trade_list_use_case';
import { englishRequestRunner } from '@/data/base/testing/english_request_runner';

let dev: DevRest;
let repo: PublicRepositoryImpl;

beforeAll(async () => {
  dev = await startDevRest([registerPublic]);
  repo = new PublicRepositoryImpl(new PublicApiService(dev.http), englishRequestRunner());
});
afterAll(() => dev.close());
beforeEach(() => dev.control('reset'));

describe('requests', () => {
  // Paging and enabled=true appear in the queries although the callers do not pass them, so they
  // are added below the use-case call. The rebate row passes '1D' and expects date_range=All: its
  // argument does not reach the query.
  it.each([
    [
      'trade list',
      () => new GetTradeListUseCase(repo).call(),
      '/public/trade/list',
      '?page_num=1&page_size=100',
    ],
    [
      'single-trade leaderboard',
      () => new GetRankTradeUseCase(repo).call({ dateRange: '7D', orderBy: 'roe' }),
      '/public/rank/trade',
      '?date_range=7D&order_by=roe&enabled=true',
    ],
    [
      'trader leaderboard',
      () => new GetRankAccountUseCase(repo).call({ dateRange: '1M', orderBy: 'pnl_asc' }),
      '/public/rank/account',
      '?date_range=1M&order_by=pnl_asc&enabled=true',
    ],
    [
      'rebate leaderboard',
      () => new GetRankRebateUseCase(repo).call('1D'),
      '/public/rank/rebate',
      '?date_range=All&enabled=true',
    ],
    [
      'public pair statistics',
      () => new GetPairProfitUseCase(repo).call(true),
      '/public/pair/profit/stats',
      '',
    ],
    ['daily statistics', () => new GetDailyStatusUseCase(repo).call(), '/public/daily/stats', ''],
    ['app info', () => new GetAppInfoUseCase(repo).call(), '/public/app/info', ''],
  ])('%s answers a value', async (_name, call, path, query) => {
    const result = await call();
    expect(result.isOk()).toBe(true);
    const requests = await dev.requests(path);
    // The whole log of the path is compared, so a second request or another method would fail too.
    expect(requests.map((r) => [r.method, r.query])).toEqual([['GET', query]]);
  });

  it('the leaderboards carry rows and follow the ordering', async () => {
    const byPnlAsc = (
      await new GetRankAccountUseCase(repo).call({ dateRange: '1D', orderBy: 'pnl_asc' })
    )._unsafeUnwrap();
    const pnl = byPnlAsc.map((r) => Number(r.totalPnl));
    // An empty or one-row list would pass the order check below without proving anything.
    expect(pnl.length).toBeGreaterThan(3);
    // sort works in place, so it gets a copy; sorting pnl itself would compare the array with
    // itself.
    expect([...pnl].sort((a, b) => a - b)).toEqual(pnl);
  });

  // The flag picks the path: true reads the public statistics, false those of the account, which
  // need a token.
  it("the account's own statistics go to the account path with the token", async () => {
    // Without an Authorization header the server answers errno 104, which arrives as a server
    // failure.
    const signedOut = await new GetPairProfitUseCase(repo).call(false);
    expect(signedOut._unsafeUnwrapErr()).toMatchObject({ type: 'server', errno: '104' });

    // The new client points at the same server, so dev.requests sees the calls of both clients.
    const http = createAxios({
      baseURL: dev.server.url,
      adapter: nodeHttpAdapter,
      headers: { Authorization: 'Bearer dev-token-1' },
    });
    const own = new GetPairProfitUseCase(
      new PublicRepositoryImpl(new PublicApiService(http), englishRequestRunner()),
    );
    expect((await own.call(false))._unsafeUnwrap().length).toBeGreaterThan(0);
    // Two entries are expected, because the refused call without a token also reached the account
    // path.
    expect((await dev.requests('/account/pair/profit/stats')).map((r) => r.query)).toEqual([
      '',
      '',
    ]);
  });
});

describe('reading replies', () => {
  // A function, so each call sends a new request and meets the fault set just before it.
  const trades = () => new GetTradeListUseCase(repo).call();

  it('lists are read-only; an absent item list is an empty one', async () => {
    const list = (await trades())._unsafeUnwrap();
    expect(list.length).toBeGreaterThan(0);
    expect(Object.isFrozen(list)).toBe(true);

    // The trades sit in a "data" list inside the outer "data" object. Here the page object is
    // present and the inner list is missing, which reads as no trades, not as a failure.
    await dev.control('fault', { path: '/public/trade/list', body: '{"data":{"page_num":1}}' });
    expect((await trades())._unsafeUnwrap()).toEqual([]);
  });

  it('the pair statistics take "list", not "data"', async () => {
    // The rows are placed under the name the trade list uses. The statistics do not look there, so
    // the result is empty even though the reply holds a row.
    await dev.control('fault', {
      path: '/public/pair/profit/stats',
      body: '{"data":{"data":[{"pair_id":"1"}]}}',
    });
    expect((await new GetPairProfitUseCase(repo).call(true))._unsafeUnwrap()).toEqual([]);
  });

  // Of a trade's fields the id is the one that must be present. A body without errno counts as
  // success, so the first three rows get as far as decoding; a missing page is then an unknown
  // failure, while errno 1001 gives a server failure.
  it.each([
    ['a trade without id', '{"data":{"data":[{"symbol":"BTC"}]}}', { err: 'unknown' }],
    [
      'a trade with only an id',
      '{"data":{"data":[{"id":"9"}]}}',
      { ok: { id: '9', symbol: undefined } },
    ],
    ['a page number as text', '{"data":{"page_size":"20"}}', { err: 'unknown' }],
    ['no page at all', '{"errno":"200"}', { err: 'unknown' }],
    ['a server error', '{"errno":"1001"}', { err: 'server' }],
  ])('%s', async (_name, body, expected) => {
    await dev.control('fault', { path: '/public/trade/list', body });
    const result = await trades();
    if ('ok' in expected) expect(result._unsafeUnwrap()[0]).toMatchObject(expected.ok);
    else expect(result._unsafeUnwrapErr().type).toBe(expected.err);
  });

  // JSON.parse reads 12.0 as the number 12, so that form passes, while the text "12" is not
  // converted.
  it.each([
    ['version_code 12.0', '{"data":{"version_code":12.0}}', { ok: 12 }],
    ['version_code as text', '{"data":{"version_code":"12"}}', { err: 'unknown' }],
  ])('app info with %s', async (_name, body, expected) => {
    await dev.control('fault', { path: '/public/app/info', body });
    const result = await new GetAppInfoUseCase(repo).call();
    if ('ok' in expected) expect(result._unsafeUnwrap().versionCode).toBe(expected.ok);
    else expect(result._unsafeUnwrapErr().type).toBe(expected.err);
  });

  // An absent daily_stats stays undefined, unlike the trade list, where an absent list becomes an
  // empty one. An object in its place fails the read. Fractions are cut, not rounded: a
  // daily_trader of 2.9 reads as 2.
  it.each([
    ['absent', '{"data":{"total_trader":3}}', { ok: undefined }],
    [
      'a list',
      '{"data":{"daily_stats":[{"date":"d","daily_trader":2.9}]}}',
      { ok: [{ date: 'd', dailyTrader: 2 }] },
    ],
    ['an object', '{"data":{"daily_stats":{}}}', { err: 'unknown' }],
  ])('daily statistics whose daily_stats is %s', async (_name, body, expected) => {
    await dev.control('fault', { path: '/public/daily/stats', body });
    const result = await new GetDailyStatusUseCase(repo).call();
    // The row is matched in part, so its other fields need not be listed, but the array must hold
    // exactly one entry.
    if ('ok' in expected)
      expect(result._unsafeUnwrap().dailyStats).toEqual(
        expected.ok === undefined ? undefined : [expect.objectContaining(expected.ok[0])],
      );
    else expect(result._unsafeUnwrapErr().type).toBe(expected.err);
  });
});
