/*
 * Runs PublicTradeService against a scripted page loader and a hand-fed relay, and checks the
 * lists it publishes. The recorder subscribes before initialize() because the service's stream
 * replays nothing to a late subscriber. Each push waits for settle(), so promise callbacks still
 * pending have run before a test reads the last list.
 */
import { ok } from 'neverthrow';

import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import { PUBLIC_TRADE_CAP, PublicTradeService } from '@/service/public_trade_service';
import { liveFeed, record, ScriptedLoader, settle } from '@/service/testing/live_feed';

const trade = (id: string): PublicTradeItem => ({ id });

async function build() {
  const feed = await liveFeed();
  const loader = new ScriptedLoader<void, readonly PublicTradeItem[]>();
  const service = new PublicTradeService(loader, feed.global);
  const published = record(service.getTradeListStream());
  const push = async (id: string) => {
    feed.push('public_trade', { id });
    await settle();
  };
  return { loader, service, published, push };
}

const ids = (list: readonly PublicTradeItem[] | undefined) => list?.map((t) => t.id);

describe('PublicTradeService', () => {
  it('pushes go to the front, newest first', async () => {
    const { loader, service, published, push } = await build();
    loader.succeed([trade('b'), trade('a')]);
    await service.initialize();
    await push('c');
    await push('d');
    await push('e');
    expect(ids(published.at(-1))).toEqual(['e', 'd', 'c', 'b', 'a']);
  });

  it('keeps at most the newest 100 between loads', async () => {
    const { loader, service, published, push } = await build();
    // The loaded page already fills the cap, so each push drops the oldest trade: new1 pushes out
    // old99, new2 pushes out old98, and old97 is left at the end.
    loader.succeed(Array.from({ length: 100 }, (_, i) => trade(`old${i}`)));
    await service.initialize();
    await push('new1');
    await push('new2');
    const last = published.at(-1)!;
    expect(last).toHaveLength(PUBLIC_TRADE_CAP);
    expect(ids(last.slice(0, 3))).toEqual(['new2', 'new1', 'old0']);
    expect(last.at(-1)?.id).toBe('old97');
  });

  it('a failed load empties the feed and publishes the empty list', async () => {
    const { loader, service, published } = await build();
    // Replies are used in the order they are queued: the first load succeeds and the reload fails.
    loader.succeed([trade('a')]).fail();
    await service.initialize();
    await service.reloadAllData();
    expect(published.at(-1)).toEqual([]);
    expect(service.getTrades()).toEqual([]);
  });

  it('pushes before the first load finished do not reach it; one during a reload is lost', async () => {
    const { loader, service, published, push } = await build();
    const first = loader.hold();
    const init = service.initialize();
    // The service registers with the relay only after its first load returns, so nothing is
    // listening yet.
    await push('early');
    first.resolve(ok([trade('a')]));
    await init;
    expect(ids(published.at(-1))).toEqual(['a']);

    const reload = loader.hold();
    const reloading = service.reloadAllData();
    // The observer is registered by now, so the trade shows at once, but the reload's reply
    // replaces the whole cache, and this trade goes with it.
    await push('during');
    expect(ids(published.at(-1))).toEqual(['during', 'a']);
    reload.resolve(ok([trade('b')]));
    await reloading;
    expect(ids(published.at(-1))).toEqual(['b']);
  });
});
