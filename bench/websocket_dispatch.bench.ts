import { ok } from 'neverthrow';
import { Bench } from 'tinybench';

import type { BenchSuite } from './bench_suite';

/** An all-ticker push of `n` pairs as the back end frames it. */
function allTickerFrame(n: number): string {
  const data = Array.from({ length: n }, (_, i) => ({
    c: ((i % 17) - 8.5).toFixed(2),
    p1: (1000 + i * 3.731).toFixed(4),
    pid: i + 1,
    key: String(i + 1),
    ff: '0.000125',
  }));
  return JSON.stringify({ group: 'all_ticker', data });
}

/** A socket that delivers what the bench hands it, at once. */
class BenchSocket {
  readyState = 1;
  onopen: ((e: unknown) => void) | null = null;
  onmessage: ((e: { readonly data: unknown }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onclose: ((e: { readonly code?: number }) => void) | null = null;
  send(): void {}
  close(): void {
    this.readyState = 3;
  }
}

/**
 * An all-ticker frame through the manager's frame reader, the dispatch service and the heartbeat
 * relay to one observer, and the dispatch step alone, each against a bare JSON.parse.
 */
export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  // The app's modules read this build flag at load; benchmarks measure the release path.
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  const { WebsocketManager } = await import('@/core/network/socket/websocket_manager');
  const { WebSocketRepositoryImpl } =
    await import('@/data/websocket/repositories/web_socket_repository_impl');
  const { GetWebsocketDataStreamUseCase } =
    await import('@/domain/websocket/usecase/get_websocket_data_stream_use_case');
  const { WebsocketDispatchService } = await import('@/service/websocket_dispatch_service');
  const { GlobalService } = await import('@/service/global_service');

  const socket = new BenchSocket();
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
  let relayed = 0;
  global.registerHeartbeatObserver('allTicker', (map) => {
    relayed += map.size;
  });

  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  const pairs: { case: string; baseline: string }[] = [];
  for (const n of [300, 2000]) {
    const frame = allTickerFrame(n);
    const data = JSON.stringify((JSON.parse(frame) as { data: unknown }).data);
    const parse = `JSON.parse of the frame (${n} pairs)`;
    const full = `frame → reader → dispatch → relay (${n} pairs)`;
    const only = `dispatch of the message (${n} pairs)`;
    bench
      .add(parse, () => {
        JSON.parse(frame);
      })
      .add(full, () => {
        socket.onmessage?.({ data: frame });
      })
      .add(only, () => {
        dispatch.dispatch({ topic: 'all_ticker', data });
      });
    pairs.push({ case: full, baseline: parse }, { case: only, baseline: parse });
  }
  await bench.run();
  await manager.disconnect();
  if (relayed === 0) throw new Error('nothing reached the heartbeat observer');
  return { title: 'all-ticker push through the socket pipeline against JSON.parse', bench, pairs };
}
