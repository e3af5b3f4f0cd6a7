/*
 * Runs five live services against a local test server over a real socket, while their REST loads
 * are answered by scripted loaders. One manager is shared by the file and subscribed to every
 * topic before the test starts; its messages go through the dispatch service, and for the pair
 * list through the global relay as well. The test loads all services, pushes one message per
 * topic, then waits until each service shows the expected state.
 */
import { ok } from 'neverthrow';

import {
  control,
  startSocketTestServer,
  testSocketManager,
  waitUntil,
  type SocketTestServer,
} from '@/core/network/socket/socket_test_support';
import type { WebsocketManager } from '@/core/network/socket/websocket_manager';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import type { AccountPage, PageRequest } from '@/service/account_page';
import { AccountCrossEquityService } from '@/service/account_cross_equity_service';
import { AccountPositionService } from '@/service/account_position_service';
import { AccountTradeService } from '@/service/account_trade_service';
import { PairService } from '@/service/pair_service';
import { liveServices, record, ScriptedLoader } from '@/service/testing/live_feed';
import { UserAssetsService } from '@/service/user_assets_service';

const TOPICS = ['all_ticker', 'asset', 'position', 'trade', 'cross_equity'];

let srv: SocketTestServer;
let manager: WebsocketManager;

beforeAll(async () => {
  srv = await startSocketTestServer();
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment to the outer `manager`.
  ({ manager } = testSocketManager(srv));
  for (const topic of TOPICS) await manager.subscribe(topic);
  // Asks the server's own record of its client, so that no push goes out before all five topics
  // are registered there.
  await waitUntil(
    () => TOPICS.every((t) => srv.realtime.clients()[0]?.topics.has(t) === true),
    'the topics to be subscribed',
  );
});
afterAll(async () => {
  await manager.disconnect();
  await srv.close();
});

describe('live services over a real socket', () => {
  it('account pushes refetch over REST; cross equity and prices come with the push', async () => {
    const { dispatch, global } = await liveServices(manager.receiveSocketData());

    const positions = new ScriptedLoader<PageRequest, AccountPage<PositionItem>>();
    // The first answer serves `initialize`, the second the refetch after the push. Since the first
    // is empty, finding p1 later proves that a second load took place; the orders below work the
    // same way.
    positions.succeed({ data: [] }).succeed({ data: [{ id: 'p1', pairId: '1' }] });
    const orders = new ScriptedLoader<PageRequest, AccountPage<OpenOrderItem>>();
    orders.succeed({ data: [] }).succeed({ data: [{ id: 'o1' }] });
    const assets = new ScriptedLoader<void, UserAssets>();
    assets.succeed({ list: [{ coinCode: 'USDT', availableBalance: '5' }] });
    const pairs = new ScriptedLoader<void, readonly PairListItem[]>();
    // The list must hold pair 101 before the price arrives: a push is merged into known pairs
    // only, and a successful load isn't repeated.
    pairs.answer(ok([{ pairId: '101', price: '1' }]));

    const positionService = new AccountPositionService(positions, dispatch);
    const tradeService = new AccountTradeService(orders, dispatch);
    const assetsService = new UserAssetsService(assets, dispatch);
    const crossEquity = new AccountCrossEquityService(dispatch);
    const pairService = new PairService(pairs, global);
    await Promise.all([
      positionService.initialize(),
      tradeService.initialize(),
      assetsService.initialize(),
      crossEquity.initialize(),
      pairService.initialize(),
    ]);
    const equity = record(crossEquity.getCrossEquityStream());
    const prices = record(pairService.getPairListStream());

    // The pushed ids differ from the scripted ones on purpose: p1 and o1 can come only from the
    // loaders, so the push acts as a signal and its content isn't taken over.
    srv.realtime.push('position', { id: 'ignored', pair_id: '1' });
    srv.realtime.push('trade', { id: 'ignored' });
    srv.realtime.push('asset', { coin_code: 'USDT', change_type: 1 });
    srv.realtime.push('cross_equity', [{ coin_code: 'USDT', cross_equity: '12.5' }]);
    await control(srv.server, 'set-price', { pairId: '101', price: 70000 });

    // Pushes cross a real connection and nothing here can be awaited for their arrival, so the
    // test polls until every condition holds.
    await waitUntil(
      () =>
        positionService.getPositionById('p1') !== undefined &&
        tradeService.getOpenOrderById('o1') !== undefined &&
        assetsService.getUserAssetItemByCoinCode('USDT') !== undefined &&
        equity.length > 0 &&
        prices.length > 0,
      'every service to follow its push',
    );
    // Two position loads are the initial one and the one the push caused; for assets a single load
    // is expected, matching the one scripted answer.
    expect(positions.calls).toHaveLength(2);
    expect(assets.calls).toHaveLength(1);
    expect(equity[0]?.get('USDT')?.crossEquity).toBe('12.5');
    // The scripted price was 1, so this value can only have come with the push, as the text the
    // server sent.
    expect(pairService.queryByPairId('101')?.price).toBe('70000.0');
  });
});
