/*
 * Runs the trade bloc from a configured test app against a local server, over real HTTP and
 * sockets and on the real clock. control() posts commands to that server to seed the pair, sign
 * in, set a price or trigger a push, and eventually() polls the bloc's state for the outcome. One
 * server is started for the whole file, and its state is reset after a test, once the client's
 * socket has been disconnected.
 */
import axios from 'axios';

import type { DevServer } from '../../../../devserver/server';
import { Session } from '@/core/session/session';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import {
  configureTestApp,
  startTestServer,
  type TestApp,
} from '@/core/di/testing/test_dependencies';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { CoinService } from '@/service/coin_service';
import { WebsocketDispatchService } from '@/service/websocket_dispatch_service';

import { TradeBloc } from './trade_bloc';
import { TradeEvent } from './trade_event';

let server: DevServer;
let app: TestApp | undefined;

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  // app is still undefined when a test fails before configureTestApp, hence the optional access.
  // The disconnect comes before the reset so that the old client is not listening while the
  // server's data changes.
  await app?.locator.get(DisconnectWebSocketUseCase).call();
  await control('reset');
});
afterAll(() => server.close());

async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const reply = await axios.post<T>(`${server.url}/__control/${name}`, body, {
    adapter: nodeHttpAdapter,
  });
  return reply.data;
}

/** Polls until `condition` holds; the stand-in answers over real sockets. */
async function eventually(condition: () => boolean, what: string): Promise<void> {
  // 500 rounds of 10 ms give up after about five seconds, and the error then names the state that
  // was awaited.
  for (let i = 0; i < 500; i++) {
    if (condition()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`never reached: ${what}`);
}

it('initialize for pair "6" ends with a complete state', async () => {
  await control('seed-default-pair');
  const { token } = await control<{ token: string }>('account-sign-in');
  app = await configureTestApp(server);
  // Session, socket dispatch and coins are made ready one after the other before the bloc is
  // fetched and started, because the checks below expect balances, coin names and live pushes.
  await app.locator.get(Session).signIn(token);
  await app.locator.get(WebsocketDispatchService).initialize();
  await app.locator.get(CoinService).initialize();
  const bloc = app.locator.get(TradeBloc);
  // No pair id is given and none was saved by this test, so the bloc has to arrive at "6" by
  // itself.
  bloc.add(TradeEvent.initialize());
  await eventually(() => bloc.state.userEnterOrderParams?.tpslType !== undefined, 'start-up ended');

  const ui = bloc.state.uiNeedShowParams!;
  const info = ui.pairInfo!;
  expect([info.pairId, info.baseToken, info.quoteToken]).toEqual(['6', 'BTC', 'USDT']);
  expect(info.tradePairPrice?.price).toMatch(/^\d/);
  expect(info.pairConfig?.maxLeverage).toBe(100);
  expect(ui.kLineData?.length).toBeGreaterThan(0);
  expect(ui.kLineGranularity).toBe('1m');
  const coin = bloc.state.userEnterOrderParams?.collateralCoin;
  expect(coin?.coinCode).toBe('1');
  expect(coin?.tokenFullName).toBe('Tether USD');
  expect(coin?.balance).toMatch(/^\d/);
  // Nothing was saved, so the form takes the pair's maximum of 100.
  expect(bloc.state.userEnterOrderParams?.leverage).toBe('100');
  expect(bloc.state.calculatedOrderParams?.closeOrderParams?.longPositionSize).toBeDefined();

  // The socket's pushes of the pair's ticker reach the state.
  await control('set-price', { pairId: '6', price: 70000 });
  // The price is set first and the tick follows, so the push already carries 70000.
  await control('realtime-tick');
  await eventually(
    () => Number(bloc.state.uiNeedShowParams?.pairInfo?.tradePairPrice?.price) === 70000,
    'ticker push',
  );
  await bloc.close();
});
