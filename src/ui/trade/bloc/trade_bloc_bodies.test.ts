/*
 * Drives a real `TradeBloc` against a local test server over HTTP and web sockets, then compares
 * the order text the server logged with fixtures, character for character. `started` seeds an
 * account, signs in, opens the socket and waits for start-up; `send` then changes the form one
 * event at a time, and `submitted` places an order and returns the name of the message it led to.
 * The server is shared by the tests, so its data is reset after each one, and the clock is held at
 * a fixed moment because the bodies are compared as whole strings.
 */
import axios from 'axios';

import type { DevServer } from '../../../../devserver/server';
import { Session } from '@/core/session/session';
import {
  configureTestApp,
  startTestServer,
  type TestApp,
} from '@/core/di/testing/test_dependencies';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { OrderType } from '@/domain/trade/entities/order_type';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { PositionMode } from '@/domain/trade/entities/position_mode';
import { PositionType } from '@/domain/trade/entities/position_type';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { WebsocketDispatchService } from '@/service/websocket_dispatch_service';

import { TradeBloc } from './trade_bloc';
import { TradeEvent } from './trade_event';
import type { TradeState } from './trade_state';
import { OrderBodyFixtures } from './testing/order_body_fixtures';

let server: DevServer;
/**
 * Both are set by `started` and stay undefined until then, which is why the clean-up uses optional
 * calls.
 */
let app: TestApp | undefined;
let bloc: TradeBloc | undefined;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => {
  // Has to be in place before the controller is built: without a `now` argument its constructor
  // takes `Date.now` at that moment, and request ids come from it.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The controller closes first, then the socket it listens to, and the server is reset last, when
  // neither is still using its data.
  await bloc?.close();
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

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly raw: string;
}

async function requests(): Promise<{ counts: Record<string, number>; log: Logged[] }> {
  return control('requests');
}

async function lastSubmitBody(): Promise<string | undefined> {
  const { log } = await requests();
  // Takes the raw text, not parsed JSON, so field order and number format count in the comparison.
  // Without a submit in the log the result is undefined.
  return log.filter((r) => r.path === '/account/order/submit').at(-1)?.raw;
}

/** Polls until `condition` holds; the stand-in answers over real sockets. */
async function eventually(condition: () => boolean, what: string): Promise<void> {
  // Counts attempts and not elapsed time, since `Date.now` is fixed in these tests; 500 waits of
  // 10 ms give up after about five seconds.
  for (let i = 0; i < 500; i++) {
    if (condition()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`never reached: ${what}`);
}

/** A fresh account without positions (5000 USDT), on pair "101", started. */
async function started(): Promise<{ bloc: TradeBloc; states: TradeState[] }> {
  const { token } = await control<{ token: string }>('seed-account', { kind: 'no-referral' });
  app = await configureTestApp(server);
  await app.locator.get(Session).signIn(token);
  await app.locator.get(WebsocketDispatchService).initialize();
  const b = app.locator.get(TradeBloc);
  bloc = b;
  const states: TradeState[] = [];
  // Subscribed before `initialize` is added, so the list also holds the states of the start-up
  // itself.
  b.subscribe((s) => states.push(s));
  b.add(TradeEvent.initialize('101'));
  // `tpslType` is absent in the state before start-up, so its appearance serves as the sign that
  // start-up has ended.
  await eventually(() => b.state.userEnterOrderParams?.tpslType !== undefined, 'start-up ended');
  return { bloc: b, states };
}

async function submitted(b: TradeBloc, states: TradeState[], event: TradeEvent): Promise<string> {
  // Messages already collected are counted first, so an earlier order's answer is not taken for
  // this one's.
  const before = states.filter((s) => s.message !== undefined).length;
  b.add(event);
  await eventually(() => states.filter((s) => s.message !== undefined).length > before, 'answered');
  // The assertions hold because the wait above has just seen at least one state with a message.
  return states.filter((s) => s.message !== undefined).at(-1)!.message!.type.name;
}

async function send(b: TradeBloc, ...events: TradeEvent[]): Promise<void> {
  for (const e of events) {
    const before = b.state;
    b.add(e);
    // Compares by identity: the wait ends with the first new state object, so an event that emits
    // nothing would run into the timeout.
    await eventually(() => b.state !== before, `${e.type} handled`);
  }
}

describe('order bodies on the stand-in', () => {
  it('a market long with the defaults: fixed fields, nothing absent sent', async () => {
    const { bloc: b, states } = await started();
    expect(await submitted(b, states, TradeEvent.submitOpenOrder(OrderWay.openLong))).toBe(
      'successSubmitOpenOrder',
    );
    expect(await lastSubmitBody()).toBe(OrderBodyFixtures.marketLongDefaults);
  });

  it('a limit short with every field: vol from the position size, the price without its comma', async () => {
    const { bloc: b, states } = await started();
    // The order matters. The unit is chosen before the amount, because a later switch would
    // convert 1000 through the leverage, and the limit type comes before the price, because
    // switching to limit fills in the live price.
    await send(
      b,
      TradeEvent.updatePositionType(PositionType.cross),
      TradeEvent.updatePositionMode(PositionMode.hedge),
      TradeEvent.updateFeeMode(FeeMode.flat),
      TradeEvent.updateLeverage('20'),
      TradeEvent.updateOpenOrderType(OpenOrderType.positionSize),
      TradeEvent.updateCollateralAmount('1000'),
      TradeEvent.updateOrderType(OrderType.limit),
      TradeEvent.updateLimitOrderPrice('64,000.5'),
      TradeEvent.updateTakeProfit('50000'),
      TradeEvent.updateStopLoss('80000'),
    );
    expect(await submitted(b, states, TradeEvent.submitOpenOrder(OrderWay.openShort))).toBe(
      'successSubmitOpenOrder',
    );
    expect(await lastSubmitBody()).toBe(OrderBodyFixtures.limitShortEveryField);
  });

  it('a fractional leverage is not taken: the order goes out with the whole one before it', async () => {
    const { bloc: b, states } = await started();
    // Added directly because `send` waits for a new state, which a refused leverage need not
    // bring. The body is expected to equal the one sent with the defaults.
    b.add(TradeEvent.updateLeverage('12.5'));
    expect(await submitted(b, states, TradeEvent.submitOpenOrder(OrderWay.openLong))).toBe(
      'successSubmitOpenOrder',
    );
    expect(await lastSubmitBody()).toBe(OrderBodyFixtures.marketLongDefaults);
  });

  it('a close goes out at market while the open form is set to limit', async () => {
    const { bloc: b, states } = await started();
    expect(await submitted(b, states, TradeEvent.submitOpenOrder(OrderWay.openLong))).toBe(
      'successSubmitOpenOrder',
    );
    // The order's answer can come before the position list shows the new long, and the close needs
    // that long.
    await eventually(
      () => b.state.calculatedOrderParams?.closeOrderParams?.hasLongPosition === true,
      'the long listed',
    );
    // Puts the open form on limit, so a close that borrowed the form's order type would differ
    // from the fixture.
    await send(
      b,
      TradeEvent.updateOrderType(OrderType.limit),
      TradeEvent.updateClosePositionSize('0.5'),
    );
    expect(await submitted(b, states, TradeEvent.submitCloseOrder(OrderWay.closeLong))).toBe(
      'successSubmitCloseOrder',
    );
    expect(await lastSubmitBody()).toBe(OrderBodyFixtures.closeLongAtMarket);
  });

  it('"No position for close" sends nothing and refreshes nothing', async () => {
    const { bloc: b, states } = await started();
    // Gives the close a size, so what is missing is the position and not the amount.
    await send(b, TradeEvent.updateClosePositionSize('1'));
    const before = (await requests()).counts;
    expect(await submitted(b, states, TradeEvent.submitCloseOrder(OrderWay.closeShort))).toBe(
      'failureNoPositionForClose',
    );
    const after = (await requests()).counts;
    // The submit path may have no count yet, so an absent entry is read as 0 on both sides.
    expect(after['/account/order/submit'] ?? 0).toBe(before['/account/order/submit'] ?? 0);
    expect(after['/account/position/list']).toBe(before['/account/position/list']);
  });
});
