/*
 * Sends records from a local development server through their readers and writers and checks that
 * nothing the server sent is lost or altered. For REST, a response interceptor keeps each decoded
 * reply body; a test calls a service, takes the data of the latest reply and passes its records to
 * the codec. For pushes, WebSocket listeners collect frames while control calls and orders provoke
 * them. Server, services and the list of replies are shared, and finding a reply relies on it
 * being the latest, so calls must run one after another. The seeding at the start supplies the
 * positions and orders that later tests need.
 */
import type { AxiosInstance } from 'axios';
import WebSocket from 'ws';

import { DESKTOP_LINK_PATH, GRANT_TOPIC } from '../../../devserver/routes/login';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { ApiClient } from '@/core/network/http/api_client';
import { AuthInterceptor } from '@/core/network/http/auth_interceptor';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import { waitUntil } from '@/core/network/socket/socket_test_support';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import type { BaseResponse } from '@/data/base/base_response';
import { ConfigApiService } from '@/data/config/sources/config_api_service';
import { MarketApiService } from '@/data/market/sources/market_api_service';
import { PoolApiService } from '@/data/pool/sources/pool_api_service';
import { PublicApiService } from '@/data/public/sources/public_api_service';
import { TransferApiService } from '@/data/transfer/sources/transfer_api_service';
import { UserApiService } from '@/data/user/sources/user_api_service';
import { DecimalConfigItem } from '@/domain/config/entities/decimal_config_item';
import { KLineItem } from '@/domain/market/entities/k_line_item';
import { CollateralListItem } from '@/domain/pool/entities/collateral_list_item';
import { PairConfig } from '@/domain/pool/entities/pair_config';
import { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { PairProfitItem } from '@/domain/public/entities/pair_profit_item';
import { PublicAppInfo } from '@/domain/public/entities/public_app_info';
import { PublicDailyStatus } from '@/domain/public/entities/public_daily_status';
import { PublicRankAccountItem } from '@/domain/public/entities/public_rank_account_item';
import { PublicRankRebateItem } from '@/domain/public/entities/public_rank_rebate_item';
import { PublicRankTradeItem } from '@/domain/public/entities/public_rank_trade_item';
import { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import { DepositWalletItem } from '@/domain/transfer/entities/deposit_wallet_item';
import { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import { AccountInfo } from '@/domain/user/entities/account_info';
import { ApplyForLoginResp } from '@/domain/user/entities/apply_for_login_resp';
import { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import { CampaignConf } from '@/domain/user/entities/campaign_conf';
import { CampaignUser } from '@/domain/user/entities/campaign_user';
import { CrossEquityItem } from '@/domain/user/entities/cross_equity_item';
import { InviteeListItem } from '@/domain/user/entities/invitee_list_item';
import { LoginAppGrant } from '@/domain/user/entities/login_app_grant';
import { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import { PositionItem } from '@/domain/user/entities/position_item';
import { PositionListResponse } from '@/domain/user/entities/position_list_response';
import { RebateInfoItem } from '@/domain/user/entities/rebate_info_item';
import { RebateListItem } from '@/domain/user/entities/rebate_list_item';
import { SubmitOrderResult } from '@/domain/user/entities/submit_order_result';
import { SubmitUpdateOpenOrderTpSlResult } from '@/domain/user/entities/submit_update_open_order_tp_sl_result';
import { SubmitUpdatePositionCollateralResult } from '@/domain/user/entities/submit_update_position_collateral_result';
import { SubmitUpdatePositionTpSlResult } from '@/domain/user/entities/submit_update_position_tp_sl_result';
import { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';
import { TransactionHistoryItem } from '@/domain/user/entities/transaction_history_item';
import { UserAssets } from '@/domain/user/entities/user_assets';
import { SubmitOpenOrderRequest } from '@/domain/user/req/submit_open_order_request';
import { SimpleTicker } from '@/domain/websocket/entities/simple_ticker';
import { SingleTicker } from '@/domain/websocket/entities/single_ticker';
import { UserAssetFormWebSocket } from '@/domain/websocket/entities/user_asset_form_web_socket';

// Every wire record read over the stand-in's own replies and pushes: what the reader makes of a
// record is written back with the same value under every key the stand-in sent.

interface Codec {
  /**
   * The reader and writer of one entity class; the classes themselves fit this shape through their
   * static methods.
   */
  fromJson(json: unknown): unknown;
  /**
   * The parameter is typed never so that writers taking different entity types all fit one table.
   * Callers have to cast what they pass.
   */
  toJson(v: never): Record<string, unknown>;
}
type Json = Record<string, unknown>;

const ACCOUNT = '10001';
/**
 * Stands in for a key the writer left out. It makes the comparison fail with a message that shows
 * which key is missing.
 */
const NOT_WRITTEN = '<not written back>';

/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out explicitly.
 */
const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** `written` cut down to the keys `sent` has, nested records and lists alike. */
function asSent(written: unknown, sent: unknown): unknown {
  // Items are paired by position, so a writer that changed the order of a list would fail the
  // comparison.
  if (Array.isArray(sent) && Array.isArray(written))
    return sent.map((item, i) => asSent(written[i], item));
  // Keys the writer adds on its own are ignored: sent {a: 1} and written {a: 1, b: null} give {a:
  // 1}. A lost key is not: sent {a: 1, b: 2} and written {a: 1} give the marker under b.
  if (isRecord(sent) && isRecord(written))
    return Object.fromEntries(
      Object.keys(sent).map((k) => [k, k in written ? asSent(written[k], sent[k]) : NOT_WRITTEN]),
    );
  // Plain values, and pairs of different shape such as a record for a null, are returned uncut so
  // that the comparison sees the difference.
  return written;
}

function expectWrittenBack(codec: Codec, records: readonly unknown[]): void {
  // With no records the loop below would check nothing and the test would still pass, so an empty
  // list counts as a failure.
  expect(records.length).toBeGreaterThan(0);
  for (const record of records) {
    // The record is read, written back and cut to the sent keys before the comparison. A value
    // changed in either direction shows up here.
    expect(asSent(codec.toJson(codec.fromJson(record) as never), record)).toEqual(record);
  }
}

let server: DevServer;
let user: UserApiService;
let pool: PoolApiService;
let pub: PublicApiService;
let transfer: TransferApiService;
let config: ConfigApiService;
let market: MarketApiService;
/** Every reply body, decoded, as it reached the services. */
const replies: unknown[] = [];

/**
 * The same axios instance the services use, so control calls pass through its interceptors as
 * well.
 */
let http: AxiosInstance;

/**
 * Posts a command to the server's control path and returns the decoded reply body, which is not
 * added to the list of replies.
 */
async function control(name: string, body: unknown = {}): Promise<Json> {
  return (await http.post<Json>(`/__control/${name}`, body)).data;
}

/** The "data" of the reply `call` got, after checking the service read it as a success. */
async function dataOf(call: () => Promise<BaseResponse<unknown>>): Promise<unknown> {
  const read = await call();
  // An absent error number counts as success, as it does in the request runner.
  expect(read.errorNo ?? '200').toBe('200');
  // The interceptor has stored the body by the time the service's promise resolves, so the last
  // entry belongs to this call. Two calls at once could swap their replies.
  const last = replies[replies.length - 1];
  return isRecord(last) ? last.data : undefined;
}

/** The body of an opening order on the seeded pair, the same in every case but for its type. */
const openOrderBody = (
  requestId: number,
  orderType: string,
  limitOrderPrice?: string,
): SubmitOpenOrderRequest => ({
  requestId,
  pairId: '101',
  poolId: 1,
  coinCode: '1',
  orderType,
  orderWay: 1,
  marginType: 2,
  leverage: 10,
  vol: '100',
  dualSide: false,
  feeMode: 1,
  limitOrderPrice,
});

/**
 * Anything but an array becomes an empty list, which expectWrittenBack then reports as a failure.
 */
const list = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);
/**
 * A page may carry its items under list or under data, so both are joined and the cases needn't
 * say which one an endpoint fills.
 */
const page = (data: unknown): unknown[] =>
  isRecord(data) ? list(data.list).concat(list(data.data)) : [];
/**
 * For endpoints whose data is a single record, so that it can go through the same check as a list.
 */
const one = (data: unknown): unknown[] => [data];

beforeAll(async () => {
  // The port isn't fixed in advance; the address is taken from server.url once the server has
  // started.
  server = await startDevServer(0);
  const client = new ApiClient(
    { baseUrl: server.url, connectTimeout: 20000, receiveTimeout: 20000 },
    nodeHttpAdapter,
  );
  // The interceptor and the session get the same token, which is also the one the realtime socket
  // passes in its query below.
  client.addInterceptors([
    new AuthInterceptor(
      () => Promise.resolve('dev-token-1'),
      new Session(memoryTokenStore('dev-token-1'), true),
    ),
  ]);
  http = client.http;
  // Runs before the services parse the reply, so what is kept is the server's own data and not
  // what a reader made of it.
  http.interceptors.response.use((reply) => {
    // Control replies are left out; otherwise one of them could be taken for the reply of a
    // service call.
    if (reply.config.url?.startsWith('/__control/') !== true) replies.push(reply.data);
    return reply;
  });
  user = new UserApiService(client.http);
  pool = new PoolApiService(client.http);
  pub = new PublicApiService(client.http);
  transfer = new TransferApiService(client.http);
  config = new ConfigApiService(client.http);
  market = new MarketApiService(client.http);
  // Paused so that the push test decides itself when a tick happens.
  await control('realtime-pause', { paused: true });
  // Positions and orders have to exist before the tests: their lists must not be empty, and the
  // amendment test takes the first entry of each.
  await control('seed-positions', { count: 2 });
  await control('seed-orders', { count: 2 });
});
afterAll(() => server.close());

describe('REST replies', () => {
  // Each row names a codec, the call that fetches its records and the function that picks them out
  // of the data. A new wire record needs just one more row; the selector must match the shape of
  // the reply, or the check fails for want of records.
  it.each<[string, Codec, () => Promise<BaseResponse<unknown>>, (data: unknown) => unknown[]]>([
    ['DecimalConfigItem', DecimalConfigItem, () => config.getDecimalConfig(), list],
    ['PairListItem', PairListItem, () => pool.getPairListEx(), list],
    ['PairListItem of a tag', PairListItem, () => pool.getPairList(undefined, 1), list],
    ['PairConfig', PairConfig, () => pool.getPairConfig('101'), one],
    ['CollateralListItem', CollateralListItem, () => pool.getCollateralList('101'), list],
    ['PublicAppInfo', PublicAppInfo, () => pub.getAppInfo(), one],
    ['PublicTradeItem', PublicTradeItem, () => pub.getPublicTradeList(), page],
    [
      'PublicRankTradeItem',
      PublicRankTradeItem,
      () => pub.getPublicRankTrade('7D', 'pnl', true),
      page,
    ],
    [
      'PublicRankAccountItem',
      PublicRankAccountItem,
      () => pub.getPublicRankAccount('7D', 'roe', true),
      page,
    ],
    ['PublicRankRebateItem', PublicRankRebateItem, () => pub.getPublicRankRebate('7D', true), page],
    ['PairProfitItem', PairProfitItem, () => pub.getPublicPairProfitStats(), page],
    ['PairProfitItem of the account', PairProfitItem, () => pub.getAccountPairProfitStats(), page],
    ['PublicDailyStatus', PublicDailyStatus, () => pub.getPublicDailyStatus(), one],
    ['PublicCoinItem', PublicCoinItem, () => transfer.getPublicCoinList('1'), list],
    ['CoinChainItem', CoinChainItem, () => transfer.getCoinChainList('1', '1'), list],
    ['WithdrawData', WithdrawData, () => transfer.getWithdrawParam('1'), one],
    [
      'DepositWalletItem',
      DepositWalletItem,
      () => transfer.depositSubmit({ list: [{ chainId: 56, coinCode: '1' }] }),
      page,
    ],
    ['AccountInfo', AccountInfo, () => user.getAccountInfo(), one],
    ['UserAssets', UserAssets, () => user.getUserAssets('yes'), one],
    ['PositionListResponse', PositionListResponse, () => user.getPosition('Holding', 1, 100), one],
    ['OpenOrderItem', OpenOrderItem, () => user.getOpenOrder('Pending', 1, 100), page],
    ['TradeHistoryItem', TradeHistoryItem, () => user.getTradeHistory(1, 100), page],
    [
      'TransactionHistoryItem',
      TransactionHistoryItem,
      () => user.getTransactionHistory(1, 100),
      page,
    ],
    ['AssetsRecordItem', AssetsRecordItem, () => user.getAssetsRecord(ACCOUNT, '7'), page],
    [
      'AssetsRecordByActionsItem',
      AssetsRecordByActionsItem,
      () => user.getAssetsRecordByActions(ACCOUNT, '26,27'),
      page,
    ],
    ['RebateInfoItem', RebateInfoItem, () => user.getRebateInfo(), one],
    ['RebateListItem', RebateListItem, () => user.getRebateList(), page],
    ['InviteeListItem', InviteeListItem, () => user.getInviteeListV2(), page],
    ['CampaignUser', CampaignUser, () => user.getCampaignUserInfo(), one],
    ['CampaignConf', CampaignConf, () => user.getCampaignConf(), one],
    [
      'ApplyForLoginResp',
      ApplyForLoginResp,
      () => user.applyForLogin({ type: 'apply', code: 'K-1' }),
      one,
    ],
  ])('%s', async (_name, codec, call, records) => {
    // What the service itself returns is checked only for success. The codec is tested on the
    // captured data.
    expectWrittenBack(codec, records(await dataOf(call)));
  });

  // Candles have their own test because their prices may come back in another notation, which the
  // exact comparison of the other records would reject.
  it('KLineItem: candle prices come back as the same numbers', async () => {
    const candles = list(await dataOf(() => market.getKLineData('1m', '50', '101')));
    expect(candles.length).toBeGreaterThan(0);
    for (const sent of candles as Json[]) {
      const read = KLineItem.fromJson(sent);
      // Writing and reading a second time must give an equal candle, so the written form loses
      // nothing the reader had kept.
      expect(KLineItem.equals(KLineItem.fromJson(KLineItem.toJson(read)), read)).toBe(true);
      const back = KLineItem.toJson(read);
      // Comparing as numbers lets different notations of one price match: "1.50" and "1.5" both
      // become 1.5.
      for (const key of ['o', 'h', 'l', 'c']) expect(Number(back[key])).toBe(Number(sent[key]));
      // These two are compared without conversion, so their type has to survive as well as their
      // value.
      expect([back.g, back.t]).toEqual([sent.g, sent.t]);
    }
  });

  it('order results: an opening order, a pending order amendment, a position amendment and a margin change', async () => {
    // The ids used below come from live replies, not from constants, so the requests refer to
    // entries the server really holds.
    const orders = page(await dataOf(() => user.getOpenOrder('Pending', 1, 100))) as Json[];
    const positions = (await dataOf(() => user.getPosition('Holding', 1, 100))) as Json;
    const order = orders[0]!;
    const position = (positions.data as Json[])[0]!;
    // The calls are wrapped in functions and none is sent yet, since dataOf has to start each one
    // itself to find its reply.
    const cases: [Codec, () => Promise<BaseResponse<unknown>>][] = [
      [SubmitOrderResult, () => user.submitOpenOrder(openOrderBody(1717000000000, 'market'))],
      [
        SubmitUpdateOpenOrderTpSlResult,
        () =>
          user.submitUpdateOpenOrderTpSl({
            orderId: order.id as string,
            price: order.price as string,
          }),
      ],
      [
        SubmitUpdatePositionTpSlResult,
        () => user.submitUpdatePositionTpSl({ positionId: position.id as string }),
      ],
      [
        SubmitUpdatePositionCollateralResult,
        () =>
          user.submitUpdatePositionCollateral({ positionId: position.id as string, margin: '1' }),
      ],
    ];
    // The await inside the loop keeps the calls in sequence, so each takes its own reply and not
    // that of a neighbour.
    for (const [codec, call] of cases) expectWrittenBack(codec, one(await dataOf(call)));
  });
});

interface Listener {
  /**
   * The array is filled while the socket is open. A caller holding the listener sees later frames
   * without asking again.
   */
  readonly frames: { readonly group: string; readonly data: unknown }[];
  close(): void;
}

/** A socket on `path` subscribed to `topics`, collecting what it is sent. */
async function listen(path: string, query: string, topics: readonly string[]): Promise<Listener> {
  // Replacing the leading "http" turns http into ws and would turn https into wss, with host and
  // port unchanged.
  const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}${path}?${query}`);
  const frames: Listener['frames'] = [];
  // Attached before the socket opens, so no early frame is missed.
  ws.on('message', (d: Buffer) => frames.push(JSON.parse(String(d)) as Listener['frames'][0]));
  // The ws library throws when something is sent while the socket is still connecting.
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(JSON.stringify({ action: 'subscribe', args: topics }));
  // Sending the subscription doesn't mean that the server has handled it. Polling the server's own
  // list of clients makes sure of that; a push triggered earlier could pass this socket by.
  await waitUntil(
    async () => {
      const { clients } = (await control('socket-clients')) as {
        clients: { path: string; topics: string[] }[];
      };
      // The socket is recognised by its path and must hold every requested topic; further topics
      // do no harm.
      return clients.some((c) => c.path === path && topics.every((t) => c.topics.includes(t)));
    },
    `the subscription to ${topics.join(', ')}`,
  );
  // Terminating drops the connection at once, without waiting for the closing handshake.
  return { frames, close: () => ws.terminate() };
}

describe('pushes', () => {
  it('the market, account and desktop-link topics', async () => {
    const realtime = await listen('/realtime', 'PLATFORM=android&Authorization=dev-token-1', [
      'all_ticker',
      'ticker.101',
      'public_trade',
      'position',
      'trade',
      'asset',
      'cross_equity',
    ]);
    // The desktop link has its own path and key. The key K-2 returns as the code in the
    // application and the grant below.
    const link = await listen(DESKTOP_LINK_PATH, 'API-KEY=K-2', [GRANT_TOPIC]);
    // The finally block closes both sockets even when a wait or a comparison fails.
    try {
      await control('realtime-tick');
      await control('realtime-tick');
      // Takes the current time as request id. A market order leaves the price undefined, a limit
      // order passes one.
      const open = (orderType: string, price?: string) =>
        user.submitOpenOrder(openOrderBody(Date.now(), orderType, price));
      await open('market');
      await open('limit', '1');
      await user.applyForLogin({ type: 'apply', code: 'K-2' });
      await control('login-app-grant', { code: 'K-2' });

      // Ties each topic to the socket it arrives on and the codec that reads it. The topic name
      // need not resemble the record: trade carries OpenOrderItem records.
      const topics: [string, Listener, Codec][] = [
        ['all_ticker', realtime, SimpleTicker],
        ['ticker.101', realtime, SingleTicker],
        ['public_trade', realtime, PublicTradeItem],
        ['position', realtime, PositionItem],
        ['trade', realtime, OpenOrderItem],
        ['asset', realtime, UserAssetFormWebSocket],
        ['cross_equity', realtime, CrossEquityItem],
        [GRANT_TOPIC, link, LoginAppGrant],
      ];
      // A frame may carry one record or a list of them; both are flattened into one list for the
      // topic. It is computed afresh on each call, so the wait below sees new frames.
      const pushed = (topic: string, on: Listener) =>
        on.frames
          .filter((f) => f.group === topic)
          .flatMap((f) => (Array.isArray(f.data) ? (f.data as unknown[]) : [f.data]));
      // Pushes arrive some time after the calls that cause them. Without this wait a topic could
      // still be empty and fail in expectWrittenBack.
      await waitUntil(
        () => topics.every(([topic, on]) => pushed(topic, on).length > 0),
        'a push of every topic',
      );
      for (const [topic, on, codec] of topics) expectWrittenBack(codec, pushed(topic, on));
    } finally {
      realtime.close();
      link.close();
    }
  });
});
