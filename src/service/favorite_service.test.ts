/*
 * Runs the favourites on top of a real PairService, both built on the same ticker relay, with one
 * scripted loader for the pairs and another for the stored ids. A rebuild filters the pairs
 * PairService holds at that moment, so the tests load the pairs first, except where the empty case
 * is the point. Once a list is built, pushes merge prices into it, and the recorded stream shows
 * the outcome.
 */
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { FavoriteService } from '@/service/favorite_service';
import { PairService } from '@/service/pair_service';
import { liveFeed, record, ScriptedLoader, settle } from '@/service/testing/live_feed';

const pair = (pairId: string, baseToken: string): PairListItem => ({
  pairId,
  baseToken,
  quoteToken: 'USDT',
});
const PAIRS = [pair('1', 'BTC'), pair('2', 'ETH'), pair('3', 'SOL')];

async function build() {
  const feed = await liveFeed();
  const pairLoader = new ScriptedLoader<void, readonly PairListItem[]>();
  const favLoader = new ScriptedLoader<void, readonly string[]>();
  const pairService = new PairService(pairLoader, feed.global);
  const service = new FavoriteService(favLoader, feed.global, pairService);
  const published = record(service.getPairListStream());
  const push = async (entries: Record<string, { p1?: string }>) => {
    feed.tickers(entries);
    await settle(10);
  };
  return { pairLoader, favLoader, pairService, service, published, push };
}

const ids = (list: readonly PairListItem[] | undefined) => list?.map((p) => p.pairId);

describe('FavoriteService', () => {
  it("shows the stored favourites in PairService's order, not in stored order", async () => {
    const { pairLoader, favLoader, pairService, service, published } = await build();
    pairLoader.succeed(PAIRS);
    await pairService.initialize();
    favLoader.succeed(['3', '1', '9']);
    await service.initialize();
    // The filter walks PairService's list and only tests membership in the stored ids, so 3, 1, 9
    // comes out as 1, 3; 9 matches no pair and drops out.
    expect(ids(published.at(-1))).toEqual(['1', '3']);
  });

  it('publishes nothing while PairService is empty; the first push after it loaded builds', async () => {
    const { pairLoader, favLoader, pairService, service, published, push } = await build();
    favLoader.succeed(['2']).succeed(['2']);
    await service.initialize();
    expect(published).toEqual([]);
    // Without pairs the rebuild returns before it asks for the ids, so no queued reply has been
    // used yet.
    expect(favLoader.calls).toHaveLength(0);

    pairLoader.succeed(PAIRS);
    await pairService.reloadAllData();
    await push({ '2': { p1: '10' } });
    // The first push rebuilds (PairService merged it first, so the price is there).
    expect(ids(published.at(-1))).toEqual(['2']);
    // The list is built now, so this push merges its price into it and needs no further id lookup.
    await push({ '2': { p1: '11' } });
    expect(published.at(-1)?.[0]?.price).toBe('11');
  });

  it('forceRefresh follows a toggle; a failed lookup leaves the list as it was', async () => {
    const { pairLoader, favLoader, pairService, service, published } = await build();
    pairLoader.succeed(PAIRS);
    await pairService.initialize();
    favLoader.succeed(['1']).succeed(['1', '2']).fail();
    await service.initialize();
    await service.forceRefresh();
    expect(ids(published.at(-1))).toEqual(['1', '2']);
    await service.forceRefresh();
    // One publication comes from initialize and one from the first refresh; the failed lookup
    // returns before the list is replaced.
    expect(published).toHaveLength(2);
  });

  it('searches the favourites only, and a push updates the result', async () => {
    const { pairLoader, favLoader, pairService, service, published, push } = await build();
    pairLoader.succeed(PAIRS);
    await pairService.initialize();
    favLoader.succeed(['1', '2']);
    await service.initialize();
    service.search('sol');
    // SOL is a known pair but not a stored favourite, so the search finds nothing and publishes an
    // empty list.
    expect(published.at(-1)).toEqual([]);
    service.search('E');
    expect(ids(published.at(-1))).toEqual(['2']);
    await push({ '2': { p1: '5' } });
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // merged pair carries a c key.
    expect(published.at(-1)).toEqual([{ ...PAIRS[1], price: '5', c: undefined }]);
  });

  it('initialize twice registers one observer', async () => {
    const { pairLoader, favLoader, pairService, service, published, push } = await build();
    pairLoader.succeed(PAIRS);
    await pairService.initialize();
    favLoader.succeed(['1']).succeed(['1']);
    await service.initialize();
    await service.initialize();
    // Each initialize rebuilds and publishes, so the count is taken after both. A second
    // registration would make the relay run the merge twice for one push.
    const before = published.length;
    await push({ '1': { p1: '1' } });
    expect(published.length - before).toBe(1);
  });
});
