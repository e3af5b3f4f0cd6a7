/*
 * Runs the position and order services over real use cases, repository and HTTP client against a
 * dev server whose two list routes are registered here. The shared `server` object sets how many
 * rows those routes serve and can hold one reply back. A test sets the counts, makes a service
 * load, then checks what the stream published, what the cache finds by id and which queries
 * reached the server. The counts, the hold and the server's own records are reset before each
 * test, so nothing carries over.
 */
import { ok, type DevApp, type DevReply } from '../../devserver/dev_app';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { startDevRest, type DevRest } from '@/data/pool/testing/dev_rest';
import { UserRepositoryImpl } from '@/data/user/repositories/user_repository_impl';
import { UserApiService } from '@/data/user/sources/user_api_service';
import { GetOpenOrderUseCase } from '@/domain/user/usecase/get_open_order_use_case';
import { GetPositionUseCase } from '@/domain/user/usecase/get_position_use_case';
import { AccountPositionService } from '@/service/account_position_service';
import { AccountTradeService } from '@/service/account_trade_service';
import { deferred, liveFeed, record, settle, type Deferred } from '@/service/testing/live_feed';
import { englishRequestRunner } from '@/data/base/testing/english_request_runner';

/** What the account list routes below serve; a test may hold the next reply. */
const server = {
  positions: 0,
  orders: 0,
  held: undefined as Deferred<undefined> | undefined,
};

/**
 * Builds ids from 1 to `total` and cuts out the requested page. With a total of 150 and a size of
 * 100, page 2 slices from 100 to 200 and yields p101 to p150, and the page count is 1.5 rounded up
 * to 2.
 */
function pageOf(req: { query: URLSearchParams }, total: number, prefix: string) {
  const pageNum = Number(req.query.get('page_num'));
  const pageSize = Number(req.query.get('page_size'));
  const ids = Array.from({ length: total }, (_, i) => `${prefix}${i + 1}`);
  return {
    count: total,
    page_count: Math.ceil(total / pageSize),
    page_num: pageNum,
    page_size: pageSize,
    data: ids.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((id) => ({
      id,
      pair_id: '1',
    })),
  };
}

/** A held reply is answered with what the server holds when it is let go. */
async function answer(build: () => unknown): Promise<DevReply> {
  const held = server.held;
  // Cleared before the wait, so one hold delays one reply and a request arriving meanwhile is
  // answered at once.
  server.held = undefined;
  if (held) await held.promise;
  return ok(build());
}

function registerAccountLists(app: DevApp): void {
  app.get('/account/position/list', (req) => answer(() => pageOf(req, server.positions, 'p')));
  app.get('/account/order/list', (req) => answer(() => pageOf(req, server.orders, 'o')));
}

let dev: DevRest;

beforeAll(async () => {
  dev = await startDevRest([registerAccountLists]);
});
afterAll(() => dev.close());
beforeEach(async () => {
  await dev.control('reset');
  server.positions = 0;
  server.orders = 0;
  server.held = undefined;
});

/**
 * Both services share one feed and one repository, but each test gets a new set with empty caches.
 */
async function build() {
  const feed = await liveFeed();
  const prefs = await PreferenceHelper.create(memoryPreferenceStores(), () => false);
  const repo = new UserRepositoryImpl(prefs, new UserApiService(dev.http), englishRequestRunner());
  const positions = new AccountPositionService(new GetPositionUseCase(repo), feed.dispatch);
  const orders = new AccountTradeService(new GetOpenOrderUseCase(repo), feed.dispatch);
  return { feed, positions, orders };
}

const queries = async (path: string) => (await dev.requests(path)).map((r) => r.query);

describe('account lists over the real use cases', () => {
  it('fetches every page of 100 positions, and again on a push', async () => {
    const { feed, positions } = await build();
    const published = record(positions.getPositionsStream());
    server.positions = 150;
    await positions.initialize();
    expect(published.at(-1)).toHaveLength(150);
    expect(positions.getPositionById('p150')?.pairId).toBe('1');
    expect(await queries('/account/position/list')).toEqual([
      '?status=Holding&page_num=1&page_size=100',
      '?status=Holding&page_num=2&page_size=100',
    ]);

    server.positions = 99;
    feed.push('position', { id: 'the content is not used' });
    // Nothing returns a promise for the refetch a push starts, so this polls for the second
    // publication, for about 200 ms at most.
    for (let i = 0; i < 20 && published.length < 2; i++)
      await new Promise((r) => setTimeout(r, 10));
    expect(published.at(-1)).toHaveLength(99);
    // The 99 rows replace the earlier list instead of merging into it, so an id beyond them is
    // gone.
    expect(positions.getPositionById('p150')).toBeUndefined();
  });

  it('fetches all 230 pending orders over three pages', async () => {
    const { orders } = await build();
    server.orders = 230;
    await orders.forceRefresh();
    expect(orders.getOpenOrderById('o230')).toBeDefined();
    expect(await queries('/account/order/list')).toEqual([
      '?status=Pending&page_num=1&page_size=100',
      '?status=Pending&page_num=2&page_size=100',
      '?status=Pending&page_num=3&page_size=100',
    ]);
  });

  it("a reply that lands after sign-out never shows the old user's positions", async () => {
    const { positions } = await build();
    const published = record(positions.getPositionsStream());
    server.positions = 3;
    const release = deferred<undefined>();
    server.held = release;
    const refresh = positions.forceRefresh();
    // Lets the refresh get under way, so that `clear()` falls between its start and its reply.
    await settle();
    positions.clear();
    release.resolve(undefined);
    await refresh;
    // The single publication is an empty list; the three rows released afterwards add no second
    // one.
    expect(published).toEqual([[]]);
    expect(positions.getPositionByPairId('1')).toEqual([]);
  });
});
