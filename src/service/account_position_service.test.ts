/*
 * Runs the position service over a scripted loader and a test feed, and checks when it fetches,
 * what it publishes and how it answers questions about the cached positions. Each test takes a
 * fresh set from build() and scripts or holds the loader's replies before the call that uses them.
 * It then starts fetches through initialize(), a refresh or a push, and reads the recorded lists,
 * the loader's calls or the look-ups.
 */
import { ok } from 'neverthrow';

import { OrderWay } from '@/domain/trade/entities/order_way';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { AccountPage, PageRequest } from '@/service/account_page';
import { AccountPositionService } from '@/service/account_position_service';
import { liveFeed, record, ScriptedLoader, settle } from '@/service/testing/live_feed';

type Loader = ScriptedLoader<PageRequest, AccountPage<PositionItem>>;

/**
 * The shared pairId lets getPositionByPairId('1') stand for the whole cache; `extra` comes last,
 * so it can override the side or the pair, even with undefined.
 */
const pos = (id: string, extra: Partial<PositionItem> = {}): PositionItem => ({
  id,
  pairId: '1',
  side: 1,
  ...extra,
});
/**
 * With the default of one page a fetch ends after a single call; paging tests pass a higher count.
 */
const page = (data: PositionItem[], pageCount = 1): AccountPage<PositionItem> => ({
  data,
  pageCount,
});

/**
 * Recording starts before any fetch, so `published` holds the first list too.
 */
async function build() {
  const feed = await liveFeed();
  const loader: Loader = new ScriptedLoader();
  const service = new AccountPositionService(loader, feed.dispatch);
  const published = record(service.getPositionsStream());
  return { feed, loader, service, published };
}

describe('AccountPositionService fetching', () => {
  it('publishes the first page, then refetches on every position push', async () => {
    const { feed, loader, service, published } = await build();
    // The first reply serves initialize(), the second the fetch that the push sets off.
    loader.succeed(page([pos('a')])).succeed(page([pos('a'), pos('b')]));
    await service.initialize();
    expect(published).toEqual([[pos('a')]]);
    expect(loader.calls).toEqual([{ pageNumber: 1, pageSize: 100 }]);

    feed.push('position', { id: 'pushed content is not used' });
    await settle();
    // Both ids come from the second reply; the push only says that something changed.
    expect(published.at(-1)?.map((p) => p.id)).toEqual(['a', 'b']);
    expect(service.getPositionById('b')).toEqual(pos('b'));
  });

  it('a failed fetch keeps the cache and publishes nothing', async () => {
    const { loader, service, published } = await build();
    loader.succeed(page([pos('a')])).fail();
    await service.initialize();
    await service.forceRefresh();
    // The one list is from initialize(); the failed refresh added none, not even a repeat of the
    // old rows.
    expect(published).toHaveLength(1);
    expect(service.getPositionById('a')).toBeDefined();
  });

  it('a fetch started before clear() publishes nothing when it ends', async () => {
    const { loader, service, published } = await build();
    // The held reply keeps the request open, so clear() can run while the fetch is under way.
    const late = loader.hold();
    const refresh = service.forceRefresh();
    service.clear();
    late.resolve(ok(page([pos('old user')])));
    await refresh;
    // The one empty list is clear()'s own; the late row reached neither the stream nor the cache.
    expect(published).toEqual([[]]);
    expect(service.getPositionByPairId('1')).toEqual([]);

    // The next user's fetch publishes as usual.
    loader.succeed(page([pos('new user')]));
    await service.forceRefresh();
    expect(published.at(-1)?.map((p) => p.id)).toEqual(['new user']);
  });

  it('an older reply never overwrites a newer one; a failed newer one lets it through', async () => {
    const { loader, service, published } = await build();
    const first = loader.hold();
    const second = loader.hold();
    const a = service.forceRefresh();
    const b = service.forceRefresh();
    // The replies come in reverse order: the later request ends first, and the earlier one then
    // finds itself overtaken.
    second.resolve(ok(page([pos('new')])));
    await b;
    first.resolve(ok(page([pos('old')])));
    await a;
    expect(published.map((l) => l.map((p) => p.id))).toEqual([['new']]);

    // Overtaken, it publishes nothing even when the newer one fails.
    const third = loader.hold();
    const fourth = loader.hold();
    const c = service.forceRefresh();
    const d = service.forceRefresh();
    // A fetch is overtaken when a newer one starts, not when that one succeeds, so `c` is dropped
    // although `d` brought nothing.
    fourth.resolve(loader.fallback); // fails
    await d;
    third.resolve(ok(page([pos('third')])));
    await c;
    expect(published.map((l) => l.map((p) => p.id))).toEqual([['new']]);
  });

  it('follows the page count beyond the first page of 100', async () => {
    const { loader, service } = await build();
    const all = Array.from({ length: 150 }, (_, i) => pos(`p${i}`));
    // 150 rows arrive as 100 and 50, and the page count of 2 is what makes the service ask again.
    loader.succeed(page(all.slice(0, 100), 2)).succeed(page(all.slice(100), 2));
    await service.forceRefresh();
    expect(loader.calls).toEqual([
      { pageNumber: 1, pageSize: 100 },
      { pageNumber: 2, pageSize: 100 },
    ]);
    expect(service.getPositionByPairId('1')).toHaveLength(150);
  });

  it('a failure on a later page keeps the previous list whole', async () => {
    const { loader, service, published } = await build();
    loader.succeed(page([pos('kept')]));
    await service.forceRefresh();
    // Page 1 of 3 arrives and page 2 fails. With the earlier refresh that makes three calls: page
    // 3 is not asked for, and the row "x" is thrown away instead of being published as half a
    // list.
    loader.succeed(page([pos('x')], 3)).fail();
    await service.forceRefresh();
    expect(loader.calls).toHaveLength(3);
    expect(published).toHaveLength(1);
    expect(service.getPositionById('kept')).toBeDefined();
  });

  it('initialize twice still listens once', async () => {
    const { feed, loader, service } = await build();
    // The fallback answers each call that has no scripted reply, so the two initialize() fetches
    // need none of their own.
    loader.fallback = ok(page([]));
    await service.initialize();
    await service.initialize();
    // Drops the calls of the two initialize() fetches, so the one counted below belongs to the
    // push.
    loader.calls.length = 0;
    feed.push('position', {});
    await settle();
    expect(loader.calls).toHaveLength(1);
  });

  it('published lists are frozen copies', async () => {
    const { loader, service, published } = await build();
    loader.succeed(page([pos('a')]));
    await service.forceRefresh();
    expect(Object.isFrozen(published[0])).toBe(true);
    // Pushing to a frozen array throws, so a subscriber cannot change the list that others receive
    // or the cache behind it.
    expect(() => (published[0] as PositionItem[]).push(pos('z'))).toThrow();
    expect(service.getPositionByPairId('1')).toHaveLength(1);
  });
});

describe('AccountPositionService paging', () => {
  const ids = (list: readonly PositionItem[] | undefined) => list?.map((p) => p.id);
  // Makes n positions with consecutive ids: full(101, 5) gives p101 to p105.
  const full = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => pos(`p${from + i}`));

  it('a row shifted across the page boundary meanwhile is listed once, where first seen', async () => {
    const { loader, service, published } = await build();
    // A trade closed p0 between the two pages: p100 moved up to page 1's end and is sent again.
    loader.succeed(page(full(0, 100), 2)).succeed(page(full(100, 1).concat(full(101, 5)), 2));
    await service.forceRefresh();
    const list = published.at(-1)!;
    expect(list).toHaveLength(106);
    expect(new Set(ids(list)).size).toBe(106);
    expect(service.getPositionById('p100')).toEqual(pos('p100'));
  });

  it('a fetch overtaken between pages asks for no further page and publishes nothing', async () => {
    const { loader, service, published } = await build();
    const firstPage = loader.hold();
    const old = service.forceRefresh();
    // The newer fetch begins and ends while the old one still waits for its first page.
    loader.succeed(page([pos('newer')]));
    await service.forceRefresh();
    firstPage.resolve(ok(page(full(0, 100), 3)));
    await old;
    // One call for each fetch: the old one learns of three pages but stops, as it is no longer
    // current.
    expect(loader.calls).toHaveLength(2);
    expect(published.map(ids)).toEqual([['newer']]);
  });

  it('three pushes during a fetch give one more fetch after it, not three', async () => {
    const { feed, loader, service, published } = await build();
    loader.fallback = ok(page([pos('later')]));
    // The held reply goes to the first fetch; the one that follows gets the fallback.
    const first = loader.hold();
    const start = service.initialize();
    for (let i = 0; i < 3; i++) feed.push('position', {});
    await settle();
    // While the fetch is open the pushes are only remembered, so no second call has gone out yet.
    expect(loader.calls).toHaveLength(1);
    first.resolve(ok(page([pos('first')])));
    await start;
    // initialize() ends with its own fetch and does not wait for the follow-up, so the test must
    // let that one finish before counting.
    await settle(20);
    expect(loader.calls).toHaveLength(2);
    expect(published.map(ids)).toEqual([['first'], ['later']]);
  });

  it('fetches after a sign-in and after an outage', async () => {
    const { loader, service, published } = await build();
    loader.succeed(page([pos('signed in')])).succeed(page([pos('after outage')]));
    await service.refreshAfterSignIn();
    await service.refreshAfterOutage();
    expect(published.map(ids)).toEqual([['signed in'], ['after outage']]);
  });
});

describe('AccountPositionService queries', () => {
  // Pair A has three longs, one without a holdSize; pair B has side 3 and side 4; pair C has a
  // size but no side. Fee mode and dualSide are the same throughout, so only pair, side and size
  // tell the rows apart.
  const cached: PositionItem[] = [
    pos('1', { pairId: 'A', side: 1, holdSize: '1.5', feeMode: 2, dualSide: true }),
    pos('2', { pairId: 'A', side: 1, holdSize: '2', feeMode: 2, dualSide: true }),
    pos('3', { pairId: 'A', side: 1, feeMode: 2, dualSide: true }),
    pos('4', { pairId: 'B', side: 3, holdSize: '7', feeMode: 2, dualSide: true }),
    pos('6', { pairId: 'B', side: 4, holdSize: '1', feeMode: 2, dualSide: true }),
    pos('5', { pairId: 'C', side: undefined, holdSize: '9', feeMode: 2, dualSide: true }),
  ];

  async function withCache(items: PositionItem[]) {
    const built = await build();
    built.loader.succeed(page(items));
    await built.service.forceRefresh();
    return built.service;
  }

  // Sizes are summed per pair and side and given as text: A's longs make 1.5 + 2 = 3.5, the one
  // without a holdSize adding nothing. B keeps 7 for side 3 and 1 for side 4 apart. C's 9 is not
  // counted as a long because its side is missing, and an unknown pair gives '0', not undefined.
  it.each([
    ['A', OrderWay.openLong, '3.5'],
    ['A', OrderWay.openShort, '0'],
    ['B', OrderWay.openShort, '7'],
    ['B', OrderWay.closeLong, '1'],
    ['C', OrderWay.openLong, '0'],
    ['none', OrderWay.openLong, '0'],
  ])('getPositionSize(%s, %s) is %s', async (pairId, way, size) => {
    expect((await withCache(cached)).getPositionSize(pairId, way)).toBe(size);
  });

  it('answers the look-ups and side checks', async () => {
    const s = await withCache(cached);
    expect(s.getPositionById('4')?.holdSize).toBe('7');
    expect(s.getPositionById('9')).toBeUndefined();
    expect(s.getPositionById('1')?.holdSize).toBe('1.5');
    // The look-up by pair keeps the order of the fetched list and includes the row without a size.
    expect(s.getPositionByPairId('A').map((p) => p.id)).toEqual(['1', '2', '3']);
    expect([s.hasLongPosition('A'), s.hasShortPosition('A')]).toEqual([true, false]);
    // Side 4 (closeLong) is not openLong; a missing side matches nothing.
    expect([s.hasLongPosition('B'), s.hasShortPosition('B')]).toEqual([false, true]);
    expect([s.hasLongPosition('C'), s.hasShortPosition('C')]).toEqual([false, false]);
  });

  // The two checks are not opposites: mode 2 is profit share, a missing or unknown mode is flat,
  // and 0 answers false to both. Code that reads "not profit share" as "flat" would be wrong for
  // 0.
  it.each([
    ['profit share only', [pos('x', { feeMode: 2 })], { pnl: true, flat: false }],
    ['a missing fee mode counts as flat', [pos('x')], { pnl: false, flat: true }],
    ['an unknown fee mode counts as flat', [pos('x', { feeMode: 9 })], { pnl: false, flat: true }],
    ['zero is neither', [pos('x', { feeMode: 0 })], { pnl: false, flat: false }],
  ])('fee modes: %s', async (_name, items, expected) => {
    const s = await withCache(items);
    expect({ pnl: s.hasPnlFeeModePosition(), flat: s.hasFlatFeeModePosition() }).toEqual(expected);
  });

  // With no positions both answers are false, so neither may be derived by negating the other.
  it.each([
    ['a missing dualSide is one-way', [pos('x')], { oneWay: true, hedge: false }],
    ['false is one-way', [pos('x', { dualSide: false })], { oneWay: true, hedge: false }],
    ['true is hedge', [pos('x', { dualSide: true })], { oneWay: false, hedge: true }],
    ['no positions', [], { oneWay: false, hedge: false }],
  ])('position modes: %s', async (_name, items, expected) => {
    const s = await withCache(items);
    expect({ oneWay: s.hasOneWayPositions(), hedge: s.hasHedgePositions() }).toEqual(expected);
  });
});
