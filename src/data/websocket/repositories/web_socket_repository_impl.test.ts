/*
 * Checks against a local test server that a failing ping keeps the socket closed, and that a topic
 * requested meanwhile is sent once a later ping succeeds. The HTTP client, manager, repository and
 * use cases are wired together for real, while fake timers drive the back-off.
 */
import { ApiClient } from '@/core/network/http/api_client';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import {
  control,
  recordingFactory,
  testEnvironment,
  socketTestServerPerFile,
  waitUntil,
} from '@/core/network/socket/socket_test_support';
import { WebsocketManager } from '@/core/network/socket/websocket_manager';
import { englishRequestRunner } from '@/data/base/testing/english_request_runner';
import { ConfigRepositoryImpl } from '@/data/config/repositories/config_repository_impl';
import { ConfigApiService } from '@/data/config/sources/config_api_service';
import { NetworkLatencyCheckerUseCase } from '@/domain/config/usecase/network_latency_checker_use_case';
import { ConnectWebSocketUseCase } from '@/domain/websocket/usecase/connect_web_socket_use_case';
import { SubscribeTopicUseCase } from '@/domain/websocket/usecase/subscribe_topic_use_case';

import { WebSocketRepositoryImpl } from './web_socket_repository_impl';

const srv = socketTestServerPerFile();
// Restores the clock even when an assertion fails before the test does so itself.
afterEach(() => jest.useRealTimers());

/**
 * A path that has not been requested may have no entry, which counts as 0.
 */
const pingCount = async () => {
  const reply = (await control(srv.server, 'requests')) as { counts: Record<string, number> };
  return reply.counts['/ping'] ?? 0;
};

it('asks the real "/ping" before connecting and retries after the back-off while it fails', async () => {
  // Node's network I/O relies on these, so they stay real; setTimeout is faked and moves only when
  // advanced.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
  });
  const client = new ApiClient(
    { baseUrl: srv.server.url, connectTimeout: 20000, receiveTimeout: 20000 },
    nodeHttpAdapter,
  );
  const config = new ConfigRepositoryImpl(
    new ConfigApiService(client.http),
    englishRequestRunner(),
  );
  const { factory, opened } = recordingFactory();
  const manager = new WebsocketManager(
    new NetworkLatencyCheckerUseCase(config),
    testEnvironment(srv.wsBase, factory),
  );
  const repository = new WebSocketRepositoryImpl(manager);

  // Must be set before connecting so that the first ping already gets the 503.
  await control(srv.server, 'fault', { path: '/ping', status: 503 });
  await new ConnectWebSocketUseCase(repository).call();
  // While a reconnect is pending, a subscription is only remembered.
  await new SubscribeTopicUseCase(repository).call('all_ticker');
  expect(await pingCount()).toBe(1);
  expect(opened).toHaveLength(0);

  await control(srv.server, 'clear-faults');
  // At 4999 ms the count is still 1; one more millisecond reaches 5000 and triggers the second
  // ping, which pins the back-off exactly.
  await jest.advanceTimersByTimeAsync(4999);
  expect(await pingCount()).toBe(1);
  await jest.advanceTimersByTimeAsync(1);
  await waitUntil(() => srv.frames().length === 1, 'the subscription after the ping');
  expect(await pingCount()).toBe(2);
  expect(srv.frames()).toEqual([{ action: 'subscribe', args: ['all_ticker'] }]);

  // Any timer started while disconnecting now runs on the real clock instead of waiting to be
  // advanced.
  jest.useRealTimers();
  await manager.disconnect();
});
