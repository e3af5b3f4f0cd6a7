/*
 * Drives the order service with a scripted page loader and a live feed, without HTTP. Each test
 * queues or holds pages, starts a load through `initialize`, `forceRefresh` or a push, then reads
 * the loader's calls, the published lists and the lookup by id.
 */
import { ok } from 'neverthrow';

import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import type { AccountPage, PageRequest } from '@/service/account_page';
import { AccountTradeService } from '@/service/account_trade_service';
import { liveFeed, record, ScriptedLoader, settle } from '@/service/testing/live_feed';

/**
 * Recording starts before any load, so `published` holds the first list too.
 */
async function build() {
  const feed = await liveFeed();
  const loader = new ScriptedLoader<PageRequest, AccountPage<OpenOrderItem>>();
  const service = new AccountTradeService(loader, feed.dispatch);
  return { feed, loader, service, published: record(service.getOpenOrdersStream()) };
}

describe('AccountTradeService', () => {
  it('refetches on a "trade" push, not on a "position" push', async () => {
    const { feed, loader, service, published } = await build();
    loader.fallback = ok({ data: [{ id: 'o1' }] });
    await service.initialize();
    feed.push('position', {});
    feed.push('trade', { id: 'x' });
    await settle();
    // One call comes from `initialize` and one from the "trade" push; reacting to "position" as
    // well would make three.
    expect(loader.calls).toHaveLength(2);
    expect(published).toHaveLength(2);
  });

  it('pages by the item count when the page count is missing', async () => {
    const { loader, service } = await build();
    // At 100 per page, 201 items need three pages, and o200 is alone on the last.
    const orders = Array.from({ length: 201 }, (_, i) => ({ id: `o${i}` }));
    loader
      .succeed({ count: 201, data: orders.slice(0, 100) })
      .succeed({ count: 201, data: orders.slice(100, 200) })
      .succeed({ count: 201, data: orders.slice(200) });
    await service.forceRefresh();
    expect(loader.calls.map((c) => c.pageNumber)).toEqual([1, 2, 3]);
    expect(service.getOpenOrderById('o200')).toEqual({ id: 'o200' });
  });

  it('a sign-out during paging stops and publishes nothing of the old user', async () => {
    const { loader, service, published } = await build();
    loader.succeed({ pageCount: 2, data: [{ id: 'a' }] });
    // Page 1 is answered and page 2 stays open, so the sign-out lands between two pages of one
    // load.
    const second = loader.hold();
    const refresh = service.forceRefresh();
    await settle();
    service.clear();
    second.resolve(ok({ pageCount: 2, data: [{ id: 'b' }] }));
    await refresh;
    expect(published).toEqual([[]]);
    expect(loader.calls).toHaveLength(2);
  });

  it('an id listed twice is kept once, as first listed', async () => {
    const { loader, service } = await build();
    loader.succeed({ data: [{ id: 'd', price: '1' }, { id: 'd', price: '2' }, { id: 'e' }] });
    await service.forceRefresh();
    // The lookup gives nothing when several entries match, so finding "d" at all shows that the
    // second copy was dropped.
    expect(service.getOpenOrderById('d')).toEqual({ id: 'd', price: '1' });
    expect(service.getOpenOrderById('e')).toEqual({ id: 'e' });
    expect(service.getOpenOrderById('f')).toBeUndefined();
  });
});
