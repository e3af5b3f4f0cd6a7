/*
 * Exercises the pair list services from load to publication: a scripted loader stands for REST, a
 * live feed sends all-ticker pushes through the global relay, and a recorder keeps each published
 * list. The tests cover how failed loads are retried by pushes, how pushes merge into the list,
 * how a search narrows what is published, and that repeated starts register one observer. Loader
 * answers must be scripted before the call that triggers the load.
 */
import { ok } from 'neverthrow';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { GlobalService } from '@/service/global_service';
import { MemeService } from '@/service/meme_service';
import { NewListingsService } from '@/service/new_listings_service';
import type { PairListService } from '@/service/pair_list_service';
import { PairService } from '@/service/pair_service';
import { liveFeed, record, ScriptedLoader, settle } from '@/service/testing/live_feed';

type Loader = ScriptedLoader<void, readonly PairListItem[]>;

const BTC: PairListItem = {
  pairId: '1',
  baseToken: 'BTC',
  baseTokenName: 'Bitcoin',
  quoteToken: 'USDT',
  price: '1',
  c: '0',
};
const ETH: PairListItem = {
  pairId: '2',
  baseToken: 'ETH',
  baseTokenName: 'Ethereum',
  quoteToken: 'USDT',
  price: '2',
  c: '0',
};
/**
 * Has no price or change at all, and another quote token than the other two, so searches and
 * first-time prices can be told apart.
 */
const WIF: PairListItem = {
  pairId: '3',
  baseToken: 'WIF',
  baseTokenName: 'dogwifhat',
  quoteToken: 'USDC',
};

async function build() {
  const feed = await liveFeed();
  const loader: Loader = new ScriptedLoader();
  const service = new PairService(loader, feed.global);
  const published = record(service.getPairListStream());
  // Waits after sending, because a push that meets an empty list may load first and merge only
  // after that promise settles.
  const push = async (entries: Record<string, { p1?: string; c?: string }>) => {
    feed.tickers(entries);
    await settle(10);
  };
  return { feed, loader, service, published, push };
}

const ids = (list: readonly PairListItem[] | undefined) => list?.map((p) => p.pairId);

describe('pair list loading', () => {
  it('three failed loads in a row stop the retries until reloadAllData', async () => {
    const { loader, service, published, push } = await build();
    // `initialize` uses the first failure and the next two pushes the others. Failures 1 and 2
    // leave retrying on; the third exceeds the limit of 2, so the push with price 7 loads nothing.
    loader.fail().fail().fail();
    await service.initialize();
    await push({ '1': { p1: '5' } });
    await push({ '1': { p1: '6' } });
    expect(loader.calls).toHaveLength(3);
    await push({ '1': { p1: '7' } });
    expect(loader.calls).toHaveLength(3);
    expect(published.every((l) => l.length === 0)).toBe(true);

    // The reload sets the failure count back to 0, so its own failure (load 4) is retried by the
    // next push (load 5), even though that push carries no entries.
    loader.fail().succeed([BTC]);
    await service.reloadAllData();
    await push({});
    expect(loader.calls).toHaveLength(5);
    expect(ids(published.at(-1))).toEqual(['1']);
  });

  it('a load that fails once and succeeds on the next push publishes it, then merged', async () => {
    const { loader, service, published, push } = await build();
    loader.fail().succeed([BTC, ETH]);
    await service.initialize();
    await push({ '1': { p1: '9', c: '1.5' } });
    // Three publications in order: the empty list of the failed load, the list as loaded by the
    // push, then the same list with that push merged in.
    expect(published.map((l) => l.map((p) => p.price))).toEqual([[], ['1', '2'], ['9', '2']]);
    expect(service.queryByPairId('1')).toMatchObject({ price: '9', c: '1.5' });
  });

  // The list stays empty, so each push still takes the fetching path, but the successful load has
  // marked fetching as done and it returns early.
  it('a successful empty load is not retried', async () => {
    const { loader, service, push } = await build();
    loader.succeed([]);
    await service.initialize();
    await push({ '1': { p1: '1' } });
    expect(loader.calls).toHaveLength(1);
  });

  it('an entry without p1 or c leaves the pair without them; others stay as they are', async () => {
    const { loader, service, push } = await build();
    loader.succeed([BTC, ETH]);
    await service.initialize();
    await push({ '1': {} });
    expect(service.queryByPairId('1')).toMatchObject({ price: undefined, c: undefined });
    // `toBe` checks identity: a pair without an entry must remain the very object that was loaded.
    expect(service.queryByPairId('2')).toBe(ETH);
  });

  it('a look-up answers the first pair of the id in the list as it is now: after a push, after a reload', async () => {
    const { loader, service, push } = await build();
    // Shares id 1 with BTC, so both get the pushed price and only `baseToken` tells which one the
    // look-up returned.
    const second = { ...BTC, baseToken: 'BTC2' };
    loader.succeed([BTC, second, ETH]).succeed([ETH]);
    await service.initialize();
    expect(service.queryByPairId('1')).toBe(BTC);
    await push({ '1': { p1: '7', c: '0' } });
    expect(service.queryByPairId('1')).toMatchObject({ baseToken: 'BTC', price: '7' });
    await service.reloadAllData();
    expect(service.queryByPairId('1')).toBeUndefined();
    expect(service.queryByPairId('2')).toBe(ETH);
  });

  it('initialize again only reloads: one observer, one publication per push', async () => {
    const { loader, service, published, push } = await build();
    loader.fallback = ok([BTC]);
    await service.initialize();
    await service.initialize();
    await service.initialize();
    expect(loader.calls).toHaveLength(3);
    // Each load publishes too, so only the growth after this point counts the push; a second
    // observer would make it larger than 1.
    const before = published.length;
    await push({ '1': { p1: '3' } });
    expect(published.length - before).toBe(1);
  });

  it.each([
    ['reloadAllData alone', ['reload']],
    ['reloadAllData, then initialize', ['reload', 'init']],
    ['initialize, then reloadAllData', ['init', 'reload']],
  ] as const)(
    'a list loaded by %s follows the pushes, one publication per push',
    async (_, steps) => {
      // The trade screen loads the list itself when the pair is unknown (no home tab first).
      const { loader, service, published, push } = await build();
      loader.fallback = ok([BTC]);
      for (const step of steps) {
        if (step === 'reload') await service.reloadAllData();
        else await service.initialize();
      }
      const before = published.length;
      await push({ '1': { p1: '3' } });
      expect(published.length - before).toBe(1);
      expect(service.queryByPairId('1')?.price).toBe('3');
    },
  );

  it('getCache is a frozen copy of the list, never the search result', async () => {
    const { loader, service } = await build();
    loader.succeed([BTC, ETH]);
    await service.initialize();
    service.search('eth');
    // The search leaves only ETH in the stream, yet the cache still lists both pairs.
    expect(ids(service.getCache())).toEqual(['1', '2']);
    expect(Object.isFrozen(service.getCache())).toBe(true);
  });
});

describe('pair search', () => {
  async function loaded() {
    const built = await build();
    built.loader.succeed([BTC, ETH, WIF]);
    await built.service.initialize();
    return built;
  }

  // Matching ignores case and looks at three fields: "coin" is found in the name Bitcoin, "HAT" in
  // dogwifhat, and "usdt" in the quote token of two pairs.
  it.each([
    ['BTC', ['1']],
    ['coin', ['1']],
    ['usdt', ['1', '2']],
    ['USDC', ['3']],
    ['HAT', ['3']],
    ['xyz', []],
  ])('%s finds %p in list order', async (query, expected) => {
    const { service, published } = await loaded();
    service.search(query);
    expect(ids(published.at(-1))).toEqual(expected);
  });

  it('the empty text or no text shows the whole list again', async () => {
    const { service, published } = await loaded();
    service.search('btc');
    service.search('');
    expect(ids(published.at(-1))).toEqual(['1', '2', '3']);
    service.search('btc');
    service.search(undefined);
    expect(ids(published.at(-1))).toEqual(['1', '2', '3']);
  });

  it('a push while searching updates list and result; the stream carries the result', async () => {
    const { service, published, push } = await loaded();
    service.search('eth');
    await push({ '1': { p1: '100' }, '2': { p1: '200' } });
    // The pushed entry has no `c`, so the old change of 0 is removed rather than kept.
    expect(published.at(-1)).toEqual([{ ...ETH, price: '200', c: undefined }]);
    // Pair 1 is outside the search result, so its new price shows that the whole list was merged
    // as well.
    expect(service.queryByPairId('1')?.price).toBe('100');
  });

  it('the result is a snapshot: a reload does not refill it', async () => {
    const { loader, service, published } = await loaded();
    // "usd" matches all three quote tokens. The reload then leaves only BTC in the list, but the
    // published result still has the three pairs found earlier.
    service.search('usd');
    loader.succeed([BTC]);
    await service.reloadAllData();
    expect(ids(published.at(-1))).toEqual(['1', '2', '3']);
  });
});

describe('meme and new-listing lists', () => {
  // Both classes inherit everything from `PairListService`, so one test body serves them, given a
  // function that builds each.
  const makers: [string, (l: Loader, g: GlobalService) => PairListService][] = [
    ['MemeService', (l, g) => new MemeService(l, g)],
    ['NewListingsService', (l, g) => new NewListingsService(l, g)],
  ];
  it.each(makers)('%s loads, merges and searches like the full list', async (_name, make) => {
    const feed = await liveFeed();
    const loader: Loader = new ScriptedLoader();
    loader.succeed([WIF, BTC]);
    const service = make(loader, feed.global);
    const published = record(service.getPairListStream());
    await service.initialize();
    feed.tickers({ '3': { p1: '2.5', c: '-1' } });
    await settle(10);
    service.search('wif');
    // WIF was loaded without a price, so the push must add both fields, and the later search must
    // find the merged pair.
    expect(published.at(-1)).toEqual([{ ...WIF, price: '2.5', c: '-1' }]);
  });
});
