/*
 * Times an all-ticker frame on its way from socket text to published pair lists, for 300 and for
 * 2000 pairs. For each size it generates the pairs, sets up four services over one fed socket,
 * loads them, subscribes to their lists and adds four cases. All the cases run together after the
 * loop, so the sockets and services of both sizes stay alive until then.
 */
import { ok } from 'neverthrow';
import { Bench } from 'tinybench';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { SimpleTicker } from '@/domain/websocket/entities/simple_ticker';

import type { BenchSuite } from './bench_suite';

/**
 * Ids run from "1" to `n`, the same strings the ticker entries carry as `key`, so every pair finds
 * its entry in a merge.
 */
function pairs(n: number): PairListItem[] {
  return Array.from({ length: n }, (_, i) => ({
    pairId: String(i + 1),
    baseToken: `TK${i + 1}`,
    quoteToken: 'USDT',
    baseTokenName: `Token ${i + 1}`,
    volume24h: '1000000.00',
    price: '1.0000',
    c: '0.00',
    maxLeverage: 50,
    createdAt: '2024-01-02T00:00:00Z',
  }));
}

/** The "data" of an all-ticker frame with a price for each of `n` pairs. */
function allTickerData(n: number, round: number): string {
  // The round shifts both values of every entry: the first has c "-8.50" and p1 "1000.0000" in
  // round 0, then "-7.50" and "1001.0000" in round 1.
  return JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      c: (((i + round) % 17) - 8.5).toFixed(2),
      p1: (1000 + i * 3.731 + round).toFixed(4),
      pid: i + 1,
      key: String(i + 1),
      ff: '0.000125',
    })),
  );
}

/** The textbook merge: for every pair, search the ticker entries one by one. */
function naiveMerge(
  list: readonly PairListItem[],
  tickers: readonly SimpleTicker[],
): PairListItem[] {
  // Entries stand in the order of the pairs, so pair k is found after k comparisons: 45150 for 300
  // pairs, 2001000 for 2000. A pair without an entry keeps its object.
  return list.map((pair) => {
    const t = tickers.find((x) => x.key === pair.pairId);
    return t === undefined ? pair : { ...pair, price: t.p1, c: t.c };
  });
}

/**
 * An all-ticker push from the socket's text, merged into the four pair lists (every pair, meme,
 * new listings, favourites) and published, against a bare JSON.parse of the same text; and the merge step alone against a
 * merge that searches the entries linearly.
 */
export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  // Set before the imports below, as app modules may read the flag while they load; a value
  // already there is kept.
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  const { fedSocketServices } = await import('@/core/di/testing/push_path_rig');
  const { PairService } = await import('@/service/pair_service');
  const { MemeService } = await import('@/service/meme_service');
  const { NewListingsService } = await import('@/service/new_listings_service');
  const { FavoriteService } = await import('@/service/favorite_service');
  const { mergeTickers } = await import('@/service/pair_list_merge');
  const { SimpleTicker } = await import('@/domain/websocket/entities/simple_ticker');

  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  const cases: { case: string; baseline: string }[] = [];
  let published = 0;
  const sockets: { close(): Promise<void> }[] = [];

  for (const n of [300, 2000]) {
    const socket = await fedSocketServices();
    sockets.push(socket);
    const { global } = socket;
    const all = pairs(n);
    const pairService = new PairService({ call: () => Promise.resolve(ok(all)) }, global);
    // A fractional end is cut by slice: 50 pairs out of 300, 333 out of 2000.
    const meme = new MemeService(
      { call: () => Promise.resolve(ok(all.slice(0, n / 6))) },
      global,
      pairService.pushMerges,
    );
    // Taken from the middle of the list, so it shares no pair with the meme list: indexes 150 to
    // 199 of 300.
    const fresh = new NewListingsService(
      { call: () => Promise.resolve(ok(all.slice(n / 2, n / 2 + n / 6))) },
      global,
      pairService.pushMerges,
    );
    // Every fifteenth pair, starting with the first: 20 ids of 300, 134 of 2000.
    const favIds = all.filter((_, i) => i % 15 === 0).map((p) => p.pairId!);
    const favorites = new FavoriteService(
      { call: () => Promise.resolve(ok(favIds)) },
      global,
      pairService,
    );
    // All four loads are awaited before a frame is delivered, so no push is timed against a list
    // still loading.
    await pairService.initialize();
    await meme.initialize();
    await fresh.initialize();
    await favorites.initialize();
    for (const s of [pairService, meme, fresh, favorites]) {
      s.getPairListStream().subscribe(() => (published += 1));
    }

    // Whole frames as the socket hands them over, each round moving every price.
    const frames = [0, 1, 2, 3].map((round) =>
      JSON.stringify({ group: 'all_ticker', data: JSON.parse(allTickerData(n, round)) as unknown }),
    );
    // Parsed outside the timed cases, so both merge cases measure the merge alone, on the same
    // entries.
    const entries = (JSON.parse(allTickerData(n, 0)) as unknown[]).map((e) =>
      SimpleTicker.fromJson(e),
    );
    const map = new Map(entries.map((t) => [t.key!, t]));
    // Each case steps its own counter before use, so frames go 1, 2, 3, 0 and two deliveries in a
    // row never carry the same prices.
    let round = 0;
    let parsed = 0;

    const parse = `JSON.parse of the frame (${n} pairs)`;
    const push = `socket text → dispatch → 4 lists merged and published (${n} pairs)`;
    const naive = `deliberately worse: naive merge, linear search (${n} pairs)`;
    const merge = `merge into the full list (${n} pairs)`;
    bench
      .add(parse, () => {
        parsed = (parsed + 1) % frames.length;
        JSON.parse(frames[parsed]!);
      })
      .add(push, () => {
        round = (round + 1) % frames.length;
        socket.deliver(frames[round]!);
      })
      .add(naive, () => {
        naiveMerge(all, entries);
      })
      .add(merge, () => {
        mergeTickers(all, map);
      });
    // The size is part of every name, which keeps the pairings for 300 and 2000 apart.
    cases.push({ case: push, baseline: parse }, { case: merge, baseline: naive });
  }

  await bench.run();
  for (const socket of sockets) await socket.close();
  // Without this check, pushes that reached no list would still give a timing, and a very good
  // one.
  if (published === 0) throw new Error('no pair list was published');
  return {
    title:
      'all-ticker merge into the pair lists against JSON.parse of the same frame (same-work floor) and a deliberately worse naive merge',
    bench,
    pairs: cases,
  };
}
