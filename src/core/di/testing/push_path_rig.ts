/**
 * The whole all-ticker push path, from the socket's message event to the four pair lists'
 * published lists: a socket manager over a hand-fed socket, the repository and use case, the
 * dispatch service, the heartbeat relay and the pair, meme, new-listing and favourite services
 * loaded with `n` pairs. Shared by the push-path bench and the test that pins what it publishes.
 */
import { ok } from 'neverthrow';

import { WebsocketManager } from '@/core/network/socket/websocket_manager';
import type { PlatformWebSocket } from '@/core/network/socket/web_socket_factory';
import { WebSocketRepositoryImpl } from '@/data/websocket/repositories/web_socket_repository_impl';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { GetWebsocketDataStreamUseCase } from '@/domain/websocket/usecase/get_websocket_data_stream_use_case';
import { FavoriteService } from '@/service/favorite_service';
import { GlobalService } from '@/service/global_service';
import { MemeService } from '@/service/meme_service';
import { NewListingsService } from '@/service/new_listings_service';
import { PairService } from '@/service/pair_service';
import { WebsocketDispatchService } from '@/service/websocket_dispatch_service';

/** A socket that is open at once and delivers what the rig hands it. */
class FedSocket implements PlatformWebSocket {
  readyState = 1;
  onopen: PlatformWebSocket['onopen'] = null;
  onmessage: PlatformWebSocket['onmessage'] = null;
  onerror: PlatformWebSocket['onerror'] = null;
  onclose: PlatformWebSocket['onclose'] = null;
  send(): void {}
  close(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1005 });
  }
}

/** Pair `i` of the fixture: every field the lists carry, a price and change to be replaced. */
export function fixturePair(i: number): PairListItem {
  return {
    pairId: String(i + 1),
    baseToken: `T${i}`,
    quoteToken: 'USDT',
    baseTokenLogo: `https://logo.invalid/${i}.png`,
    baseTokenName: `Token ${i}`,
    volume24h: String(1000 * i),
    price: '1',
    c: '0',
    maxLeverage: 100,
    avgOrderBookFee: '0.0005',
    fundingFeeInterval: 8,
    createdAt: '2026-01-01',
  };
}

/** An all-ticker frame for `n` pairs as the back end sends it. */
export function allTickerFrame(n: number, round = 0): string {
  const data = Array.from({ length: n }, (_, i) => ({
    c: (((i + round) % 17) - 8.5).toFixed(2),
    p1: (1000 + i * 3.731 + round).toFixed(4),
    pid: i + 1,
    key: String(i + 1),
    ff: '0.000125',
  }));
  return JSON.stringify({ group: 'all_ticker', data });
}

export interface PushPathRig {
  /** Hands one text frame to the socket, as its message event. */
  deliver(frame: string): void;
  /** Every list each service published since the rig was built, in order. */
  readonly published: Readonly<Record<string, (readonly PairListItem[])[]>>;
  /** The pair service the pushes feed, for controllers that value rows against it. */
  readonly pairs: PairService;
  close(): Promise<void>;
}

/** The socket's half of the path: a hand-fed socket up to the dispatch and relay services. */
export interface FedSocketServices {
  /** Hands one text frame to the socket, as its message event. */
  readonly deliver: (frame: string) => void;
  readonly dispatch: WebsocketDispatchService;
  readonly global: GlobalService;
  readonly close: () => Promise<void>;
}

export async function fedSocketServices(): Promise<FedSocketServices> {
  const socket = new FedSocket();
  const manager = new WebsocketManager(
    { call: () => Promise.resolve(ok(undefined)) },
    {
      createSocket: () => socket,
      wssBaseUrl: () => 'wss://bench.invalid',
      getPlatform: () => Promise.resolve('Android'),
      getRequestHeaders: () => Promise.resolve({}),
    },
  );
  await manager.connect();
  const dispatch = new WebsocketDispatchService(
    new GetWebsocketDataStreamUseCase(new WebSocketRepositoryImpl(manager)),
  );
  await dispatch.initialize();
  const global = new GlobalService(dispatch);
  await global.initialize();
  return {
    deliver: (frame) => socket.onmessage?.({ data: frame }),
    dispatch,
    global,
    close: () => manager.disconnect(),
  };
}

export async function pushPathRig(n: number, { record = true } = {}): Promise<PushPathRig> {
  const { deliver, global, close } = await fedSocketServices();
  const all = Array.from({ length: n }, (_, i) => fixturePair(i));
  const loader = (pairs: PairListItem[]) => ({ call: () => Promise.resolve(ok(pairs)) });
  const pairs = new PairService(loader(all), global);
  const meme = new MemeService(loader(all.filter((_, i) => i % 7 === 0)), global, pairs.pushMerges);
  const listings = new NewListingsService(
    loader(all.filter((_, i) => i % 11 === 3)),
    global,
    pairs.pushMerges,
  );
  const favoriteIds = all.filter((_, i) => i % 5 === 1).map((p) => p.pairId ?? '');
  const favorites = new FavoriteService(
    { call: () => Promise.resolve(ok(favoriteIds)) },
    global,
    pairs,
  );
  const published: Record<string, (readonly PairListItem[])[]> = {
    pairs: [],
    meme: [],
    listings: [],
    favorites: [],
  };
  const streams = {
    pairs: pairs.getPairListStream(),
    meme: meme.getPairListStream(),
    listings: listings.getPairListStream(),
    favorites: favorites.getPairListStream(),
  };
  const subs = Object.entries(streams).map(([name, stream]) =>
    stream.subscribe((list) => {
      if (record) published[name]?.push(list);
    }),
  );
  await pairs.initialize();
  await meme.initialize();
  await listings.initialize();
  await favorites.initialize();
  for (const list of Object.values(published)) list.length = 0;
  return {
    deliver,
    published,
    pairs,
    close: async () => {
      for (const sub of subs) sub.unsubscribe();
      await close();
    },
  };
}
