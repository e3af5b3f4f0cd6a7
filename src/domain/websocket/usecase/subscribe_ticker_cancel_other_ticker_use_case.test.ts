/*
 * Runs the two ticker use cases against a real socket manager and a test server, and checks both
 * ends: the frames the server received and the topics the manager still wants. Every test starts
 * with two pair tickers and two other topics subscribed, with the frame log emptied, so the frames
 * it counts are its own.
 */
import {
  realSleep,
  testSocketManager,
  socketTestServerPerFile,
  waitUntil,
} from '@/core/network/socket/socket_test_support';
import type { WebsocketManager } from '@/core/network/socket/websocket_manager';
import { WebSocketRepositoryImpl } from '@/data/websocket/repositories/web_socket_repository_impl';

import { SubscribeTickerCancelOtherTickerUseCase } from './subscribe_ticker_cancel_other_ticker_use_case';
import { SubscribeTickerNoCancelOtherTickerUseCase } from './subscribe_ticker_no_cancel_other_ticker_use_case';
import { SubscribeTopicUseCase } from './subscribe_topic_use_case';

const srv = socketTestServerPerFile();

let manager: WebsocketManager;
let repository: WebSocketRepositoryImpl;
beforeEach(async () => {
  ({ manager } = testSocketManager(srv));
  repository = new WebSocketRepositoryImpl(manager);
  const subscribe = new SubscribeTopicUseCase(repository);
  // Awaited one by one to fix the order of the wanted topics, which the tests compare exactly; the
  // two tickers are kept apart by "position" to show that only they are removed.
  for (const t of ['all_ticker', 'ticker.1', 'position', 'ticker.2']) await subscribe.call(t);
  await waitUntil(() => srv.frames().length === 4);
  // Clearing before all four frames have arrived would let a late setup frame slip into a test's
  // count.
  srv.clearFrames();
});
afterEach(async () => {
  await manager.disconnect();
  // The server is shared by the whole file, and a test reads `clients()[0]`, so the old client has
  // to be gone before the next test connects.
  await waitUntil(() => srv.realtime.clients().length === 0);
  srv.clearFrames();
});

/**
 * Flattens each frame to one text: action "subscribe" with args ["ticker.3"] becomes
 * "subscribe:ticker.3".
 */
const sent = () =>
  srv.frames().map((f) => {
    const frame = f as { action: string; args: string[] };
    return `${frame.action}:${frame.args.join(',')}`;
  });

describe('SubscribeTickerCancelOtherTickerUseCase', () => {
  it('unsubscribes every other ticker in order, then subscribes the pair; other topics stay', async () => {
    expect(await new SubscribeTickerCancelOtherTickerUseCase(repository).call('3')).toBe(true);
    await waitUntil(() => sent().length === 3);
    expect(sent()).toEqual(['unsubscribe:ticker.1', 'unsubscribe:ticker.2', 'subscribe:ticker.3']);
    expect(manager.getSubscribedTopics()).toEqual(['all_ticker', 'position', 'ticker.3']);
    // Sorted because only the set of topics held by the server matters here, not their order.
    expect([...srv.realtime.clients()[0]!.topics].sort()).toEqual([
      'all_ticker',
      'position',
      'ticker.3',
    ]);
  });

  it('for the pair already wanted alone, sends its unsubscribe and then its subscribe', async () => {
    const useCase = new SubscribeTickerCancelOtherTickerUseCase(repository);
    await useCase.call('2');
    // Three frames, since setup left ticker.1 and ticker.2 wanted: two unsubscribes, then the
    // subscribe for ticker.2.
    await waitUntil(() => sent().length === 3);
    srv.clearFrames();
    await useCase.call('2');
    await waitUntil(() => sent().length === 2);
    expect(sent()).toEqual(['unsubscribe:ticker.2', 'subscribe:ticker.2']);
    // The dot in "ticker." keeps "all_ticker" out of this filter.
    expect(manager.getSubscribedTopics().filter((t) => t.includes('ticker.'))).toEqual([
      'ticker.2',
    ]);
  });
});

describe('SubscribeTickerNoCancelOtherTickerUseCase', () => {
  it('adds the pair and leaves the other tickers; an already wanted pair sends nothing', async () => {
    const useCase = new SubscribeTickerNoCancelOtherTickerUseCase(repository);
    expect(await useCase.call('9')).toBe(true);
    expect(await useCase.call('1')).toBe(true);
    await waitUntil(() => sent().length === 1);
    // The wait above ends at the first frame; this pause gives an unwanted second one, for pair 1,
    // time to arrive and fail the test.
    await realSleep(30);
    expect(sent()).toEqual(['subscribe:ticker.9']);
    expect(manager.getSubscribedTopics()).toEqual([
      'all_ticker',
      'ticker.1',
      'position',
      'ticker.2',
      'ticker.9',
    ]);
  });
});
