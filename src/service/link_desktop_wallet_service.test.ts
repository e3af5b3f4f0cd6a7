/*
 * Drives the desktop link service through its real use cases, first over a fake repository that
 * logs its calls and lets the test send messages by hand. Those tests pin the order of listening,
 * connecting and leaving, which grant of a message is published, and what is logged when the data
 * can't be read. The last test swaps in the real repository and socket manager, with sockets and a
 * network check under the test's control, to stop a start that is still under way.
 */
import { Subject, type Observable } from 'rxjs';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import type { WebSocketMessage } from '@/core/network/socket/web_socket_message';
import {
  FakeNetworkChecker,
  HandSocket,
  testEnvironment,
} from '@/core/network/socket/socket_test_support';
import { WebsocketManager } from '@/core/network/socket/websocket_manager';
import { LinkDesktopWalletRepositoryImpl } from '@/data/websocket/repositories/link_desktop_wallet_repository_impl';
import { LinkDesktopWalletRepository } from '@/domain/websocket/repositories/link_desktop_wallet_repository';
import { GetLoginAppGrantDataStreamUseCase } from '@/domain/websocket/usecase/get_login_app_grant_data_stream_use_case';
import { SubscribeLoginAppGrantUseCase } from '@/domain/websocket/usecase/subscribe_login_app_grant_use_case';
import { UnsubscribeLoginAppGrantUseCase } from '@/domain/websocket/usecase/unsubscribe_login_app_grant_use_case';
import { LinkDesktopWalletService } from '@/service/link_desktop_wallet_service';
import { record } from '@/service/testing/live_feed';

class FakeLinkSocket extends LinkDesktopWalletRepository {
  readonly calls: string[] = [];
  readonly messages = new Subject<WebSocketMessage>();
  connect(): Promise<void> {
    // `observed` is read at the moment of the call, so the logged text keeps whether the service
    // was already listening when it connected.
    this.calls.push(`connect(listening: ${String(this.messages.observed)})`);
    return Promise.resolve();
  }
  disconnect(): Promise<void> {
    this.calls.push('disconnect');
    return Promise.resolve();
  }
  subscribe(topic: string): Promise<boolean> {
    this.calls.push(`subscribe ${topic}`);
    return Promise.resolve(true);
  }
  unsubscribe(topic: string): Promise<boolean> {
    this.calls.push(`unsubscribe ${topic}`);
    return Promise.resolve(true);
  }
  receiveSocketData(): Observable<WebSocketMessage> {
    // A plain Subject replays nothing: a message sent before the service listens would be lost,
    // which is why the order of start matters.
    return this.messages;
  }
}

async function build() {
  const socket = new FakeLinkSocket();
  const service = new LinkDesktopWalletService(
    new GetLoginAppGrantDataStreamUseCase(socket),
    new SubscribeLoginAppGrantUseCase(socket),
    new UnsubscribeLoginAppGrantUseCase(socket),
  );
  // Recording begins before `initialize`, since the grant stream doesn't replay either.
  const grants = record(service.getLoginAppGrantStream());
  await service.initialize();
  // Delivery is synchronous from here to the recorded grants, so a test can assert right after
  // `send` without waiting.
  const send = (data: string, topic = 'login_app_grant') => socket.messages.next({ topic, data });
  return { socket, service, grants, send };
}

describe('LinkDesktopWalletService', () => {
  it('listens before it connects and subscribes; unsubscribe disconnects', async () => {
    const { socket, service } = await build();
    expect(socket.calls).toEqual(['connect(listening: true)', 'subscribe login_app_grant']);
    await service.unsubscribe();
    // `slice(2)` skips the two calls made by the start, leaving only what `unsubscribe` did, topic
    // first and socket last.
    expect(socket.calls.slice(2)).toEqual(['unsubscribe login_app_grant', 'disconnect']);
  });

  // Grants are collected in a Map by account id. Setting a key again keeps its place but replaces
  // its value, so accounts 1, 1 give one entry holding t3, while accounts 1, 2 give t1 as the
  // first entry. Two grants without an id share one key, so t5 replaces t4.
  it.each([
    ['one grant', '{"str_account_id":"1","token":"t1"}', 't1'],
    [
      'two accounts: the first',
      '[{"str_account_id":"1","token":"t1"},{"str_account_id":"2","token":"t2"}]',
      't1',
    ],
    [
      'one account twice: the later',
      '[{"str_account_id":"1","token":"t1"},{"str_account_id":"1","token":"t3"}]',
      't3',
    ],
    ['no account id is a key too', '[{"token":"t4"},{"token":"t5"}]', 't5'],
  ])('%s is published', async (_name, data, token) => {
    const { grants, send } = await build();
    send(data);
    expect(grants.map((g) => g.token)).toEqual([token]);
  });

  it('ignores other topics and drops unreadable data without writing it out', async () => {
    const lines: string[] = [];
    // The log writer is shared state, so the previous one is kept and put back in `finally`, even
    // when an expectation fails.
    const previous = DynamicExt.setWriter((line) => lines.push(line));
    try {
      const { grants, send } = await build();
      send('{"token":"t"}', 'other');
      // Four sends give two log lines: the foreign topic returns before parsing and logs nothing,
      // the numeric account id and the empty list each log one masked line, and the last grant
      // shows that the stream outlives both failures.
      send('{"token":"secret-token", "str_account_id": 5}');
      send('[]');
      send('{"token":"ok"}');
      expect(grants.map((g) => g.token)).toEqual(['ok']);
      expect(lines).toEqual([
        'LinkDesktopWalletService.onData, covert data failure, topic name: login_app_grant, data: ***',
        'LinkDesktopWalletService.onData, covert data failure, topic name: login_app_grant, data: ***',
      ]);
    } finally {
      DynamicExt.setWriter(previous);
    }
  });

  it('unsubscribed while its start waits on the ping, it never opens a socket', async () => {
    jest.useFakeTimers();
    try {
      const sockets: HandSocket[] = [];
      const checker = new FakeNetworkChecker();
      let release!: () => void;
      // The promise executor runs at once, so `release` is set before it is used; until it is
      // called, the network check stays pending.
      checker.gate = new Promise((resolve) => (release = resolve));
      const manager = new WebsocketManager(
        checker,
        testEnvironment('wss://h', () => {
          const s = new HandSocket();
          sockets.push(s);
          return s;
        }),
        { isLinkDesktopWallet: true, apiKey: 'code' },
      );
      const repository = new LinkDesktopWalletRepositoryImpl(manager);
      const service = new LinkDesktopWalletService(
        new GetLoginAppGrantDataStreamUseCase(repository),
        new SubscribeLoginAppGrantUseCase(repository),
        new UnsubscribeLoginAppGrantUseCase(repository),
      );
      // Not awaited here: the start can't finish while the gate is closed, so awaiting it would
      // hang the test.
      const starting = service.initialize();
      await service.unsubscribe();
      release();
      await starting;
      // Two minutes of fake time let delayed connection attempts run, so an empty `sockets` covers
      // later attempts as well as the first.
      await jest.advanceTimersByTimeAsync(120_000);
      expect(sockets).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
