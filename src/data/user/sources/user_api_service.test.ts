/*
 * Pins down what UserApiService puts on the wire and how it reads the replies, against a local dev
 * server with a few login routes added. A table runs each listed call once and compares HTTP
 * method, path, query and body with the last request the server logged. Two more groups check the
 * authorization header and the reply readers, with tokens, replies and faults set on the shared
 * rig and undone by its reset after each test. The reader tests go through the rig's runner, while
 * the table calls the service directly.
 */
import { ok as okResult } from 'neverthrow';

import { ok, type DevApp } from '../../../../devserver/dev_app';
import { UnknownFailure } from '@/core/error/failure';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import type { BaseResponse } from '@/data/base/base_response';
import { UserApiService } from '@/data/user/sources/user_api_service';
import { startUserDataRig, type UserDataRig } from '@/data/user/test_support/user_data_rig';

/** Login routes of our own: they answer the credentials they were given. */
function loginRoutes(app: DevApp): void {
  // The logins answer the token as bare text, the form the service accepts; a test below replaces
  // it with a number and an object.
  app.post('/login', () => ok('token-from-login'));
  app.post('/quick/login', () => ok('token-from-quick-login'));
  app.post('/public/apply/login/app', () => ok({ code: 'K-1', str_account_id: '10001' }));
}

let rig: UserDataRig;
let api: UserApiService;
let writer: ReturnType<typeof DynamicExt.setWriter>;
beforeAll(async () => {
  writer = DynamicExt.setWriter(undefined);
  rig = await startUserDataRig([loginRoutes]);
  api = new UserApiService(rig.http);
});
afterAll(async () => {
  DynamicExt.setWriter(writer);
  await rig.close();
});
afterEach(() => rig.reset());

interface Row {
  readonly call: () => Promise<BaseResponse<unknown>>;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** The query exactly as sent, order included. */
  readonly query?: string;
  /** The body exactly as sent (compact JSON, order included); undefined: no body at all. */
  readonly body?: string;
}

/**
 * Built while the module loads, before beforeAll assigns api. The calls are therefore wrapped in
 * functions and run only inside the test; calling api directly here would fail on undefined.
 */
const ROWS: readonly (readonly [string, Row])[] = [
  ['getAccountInfo', { call: () => api.getAccountInfo(), method: 'GET', path: '/account/info' }],
  [
    'getUserAssets',
    {
      call: () => api.getUserAssets('yes'),
      method: 'GET',
      path: '/account/assets',
      query: '?fill_coin_sub_info=yes',
    },
  ],
  [
    'getPosition',
    {
      call: () => api.getPosition('Holding', 1, 100),
      method: 'GET',
      path: '/account/position/list',
      query: '?status=Holding&page_num=1&page_size=100',
    },
  ],
  [
    'getOpenOrder',
    {
      call: () => api.getOpenOrder('Pending', 1, 100),
      method: 'GET',
      path: '/account/order/list',
      query: '?status=Pending&page_num=1&page_size=100',
    },
  ],
  [
    'getTradeHistory',
    {
      // Page 2 and size 20 are different numbers, so swapped arguments would show in the query.
      call: () => api.getTradeHistory(2, 20),
      method: 'GET',
      path: '/account/trade/list',
      query: '?page_num=2&page_size=20',
    },
  ],
  [
    'getTransactionHistory',
    {
      call: () => api.getTransactionHistory(1, 20),
      method: 'GET',
      path: '/account/trade/cash/list',
      query: '?page_num=1&page_size=20',
    },
  ],
  [
    'submitOpenOrder',
    {
      // Numbers stay numbers and text stays text: leverage is sent as 10, vol as "10". The body
      // holds the given fields and nothing else.
      call: () =>
        api.submitOpenOrder({
          requestId: 1,
          pairId: '101',
          poolId: 1,
          coinCode: '1',
          orderType: 'market',
          orderWay: 1,
          leverage: 10,
          vol: '10',
          dualSide: false,
          timeInForce: 'GTC',
          orderMode: 1,
        }),
      method: 'POST',
      path: '/account/order/submit',
      body:
        '{"request_id":1,"pair_id":"101","pool_id":1,"coin_code":"1","order_type":"market","order_way":1,' +
        '"leverage":10,"vol":"10","dual_side":false,"time_in_force":"GTC","order_mode":1}',
    },
  ],
  [
    'submitCloseOrder',
    {
      // Closing uses the same path as opening; the body tells them apart, here by order_way 4 and
      // size instead of order_way 1 and vol.
      call: () =>
        api.submitCloseOrder({
          requestId: 2,
          pairId: '101',
          poolId: 1,
          orderType: 'market',
          orderWay: 4,
          size: '100',
        }),
      method: 'POST',
      path: '/account/order/submit',
      body: '{"request_id":2,"pair_id":"101","pool_id":1,"order_type":"market","order_way":4,"size":"100"}',
    },
  ],
  [
    'cancelOrder',
    {
      call: () => api.cancelOrder({ pairId: '103', orderId: '800001', poolId: 1 }),
      method: 'POST',
      path: '/account/order/cancel',
      body: '{"pair_id":"103","order_id":"800001","pool_id":1}',
    },
  ],
  [
    'reverseOrder',
    {
      call: () => api.reverseOrder({ positionId: '700001', quickType: 'Reverse' }),
      method: 'POST',
      path: '/account/order/quick',
      body: '{"position_id":"700001","quick_type":"Reverse"}',
    },
  ],
  [
    'submitUpdateOpenOrderTpSl',
    {
      // The two remend calls share a path and differ in the id they carry: order_id here,
      // position_id in the next row.
      call: () =>
        api.submitUpdateOpenOrderTpSl({ orderId: '800001', tpPrice: '200', price: '100' }),
      method: 'POST',
      path: '/account/order/remend',
      body: '{"order_id":"800001","tp_price":"200","price":"100"}',
    },
  ],
  [
    'submitUpdatePositionTpSl',
    {
      // The text '0' is sent as it is, not dropped as if the field were missing.
      call: () => api.submitUpdatePositionTpSl({ positionId: '700001', price: '0', vol: '0' }),
      method: 'POST',
      path: '/account/order/remend',
      body: '{"position_id":"700001","price":"0","vol":"0"}',
    },
  ],
  [
    'submitUpdatePositionCollateral',
    {
      call: () => api.submitUpdatePositionCollateral({ positionId: '700001', margin: '10' }),
      method: 'POST',
      path: '/account/order/transfer',
      body: '{"position_id":"700001","margin":"10"}',
    },
  ],
  [
    'updateUserName',
    {
      call: () => api.updateUserName({ userName: 'Neo' }),
      method: 'POST',
      path: '/account/username/update',
      body: '{"user_name":"Neo"}',
    },
  ],
  [
    'getAssetsRecord',
    {
      // The second argument is the number of the record kind as text. Page 1 and size 100 are not
      // arguments; the service adds them.
      call: () => api.getAssetsRecord('10001', '7'),
      method: 'GET',
      path: '/account/assets/records',
      query: '?account_id=10001&action=7&page_num=1&page_size=100',
    },
  ],
  [
    'getAssetsRecordByActions',
    {
      // The comma has to arrive as a comma, not as %2C, since the query is compared exactly as
      // sent.
      call: () => api.getAssetsRecordByActions('10001', '26,27'),
      method: 'GET',
      path: '/account/assets/records/by/actions',
      query: '?account_id=10001&actions=26,27&page_num=1&page_size=100',
    },
  ],
  [
    'getRebateInfo',
    { call: () => api.getRebateInfo(), method: 'GET', path: '/account/mrebate/info' },
  ],
  [
    'getRebateList',
    {
      call: () => api.getRebateList(),
      method: 'GET',
      path: '/account/mrebate/history',
      query: '?page_num=1&page_size=100',
    },
  ],
  [
    'getInviteeListV2',
    {
      call: () => api.getInviteeListV2(),
      method: 'GET',
      path: '/account/mrebate/invitees',
      query: '?page_num=1&page_size=100',
    },
  ],
  [
    'setReferralCode leaves an empty account id out',
    {
      call: () => api.setReferralCode({ accountId: '', referralCode: 'CAROL1' }),
      method: 'POST',
      path: '/account/mrebate/referrer/set',
      body: '{"referral_code":"CAROL1"}',
    },
  ],
  [
    'getCampaignUserInfo',
    { call: () => api.getCampaignUserInfo(), method: 'GET', path: '/account/voucher/task/stage' },
  ],
  [
    'getCampaignConf',
    { call: () => api.getCampaignConf(), method: 'GET', path: '/public/voucher/conf' },
  ],
  [
    'applyForLogin',
    {
      call: () => api.applyForLogin({ type: 'apply', code: 'K-1' }),
      method: 'POST',
      path: '/public/apply/login/app',
      body: '{"type":"apply","code":"K-1"}',
    },
  ],
  [
    'loginWithPrivyToken sends no body',
    {
      // The credentials travel in the Authorization header, which the table does not compare; the
      // next group checks it. The body is spelled out as undefined because its absence is the
      // point of this row.
      call: () => api.loginWithPrivyToken('{"pf":"privy"}'),
      method: 'POST',
      path: '/login',
      body: undefined,
    },
  ],
  [
    'loginWithQuick',
    {
      call: () => api.loginWithQuick({ address: 'demo@example.com', verifyCode: '123456' }),
      method: 'POST',
      path: '/quick/login',
      body: '{"address":"demo@example.com","verify_code":"123456"}',
    },
  ],
];

/** The least an opening order carries. */
const OPEN = { requestId: 1, orderType: 'market', orderWay: 1, dualSide: false } as const;

describe('every endpoint: method, path, query in order, body', () => {
  it.each(ROWS)('%s', async (_name, row) => {
    // The call must finish before the log is read, since lastRequest gives the latest entry.
    // errorNo '200' shows that the dev server knows the path and accepted the call.
    const reply = await row.call();
    expect(reply.errorNo).toBe('200');
    const sent = await rig.lastRequest();
    expect(sent?.method).toBe(row.method);
    expect(sent?.path).toBe(row.path);
    expect(sent?.query).toBe(row.query ?? '');
    // The body is written out as text again so that key order and the difference between 1 and "1"
    // both count. No body at all stays undefined and matches a row that gives none.
    expect(sent?.body === undefined ? undefined : JSON.stringify(sent.body)).toBe(row.body);
  });
});

describe('the "/login" authorization header', () => {
  it('carries the identity tokens even when an auth token is stored', async () => {
    // A stored token goes out as a bearer on an ordinary call. It is set here to show that the
    // header given by the login itself wins.
    rig.token = 'stored-token';
    const credentials = '{"pf":"privy","method":"email","access_token":"a"}';
    expect((await api.loginWithPrivyToken(credentials)).data).toBe('token-from-login');
    const sent = await rig.lastRequest();
    expect(sent?.headers.authorization).toBe(credentials);
  });

  it('every other call carries the stored token as a bearer', async () => {
    rig.token = 'dev-token-1';
    // getAccountInfo serves as the example of a call that brings no authorization header of its
    // own.
    await api.getAccountInfo();
    expect((await rig.lastRequest())?.headers.authorization).toBe('Bearer dev-token-1');
  });
});

describe('reply readers', () => {
  // Sends the call through the rig's runner, as the repository tests do, so a reply that cannot be
  // read gives an err result to inspect, not a rejected promise.
  const run = <T>(call: () => Promise<BaseResponse<T>>) => rig.runner.executeRequest(call);

  // Data that is present but not a list reads as an empty list, not as a failure; null, in the
  // next test, reads as no list at all.
  it.each<[string, unknown, unknown]>([
    ['a list', [{ id: '1' }], [expect.objectContaining({ id: '1' })]],
    ['an object', { id: '1' }, []],
    ['a text', 'x', []],
  ])('a paged list whose data is %s', async (_name, data, items) => {
    await rig.reply('/account/trade/list', { count: 1, data });
    const result = await run(() => api.getTradeHistory(1, 20));
    expect(result._unsafeUnwrap()?.data).toEqual(items);
  });

  it('a paged list without data has no list at all', async () => {
    await rig.reply('/account/order/list', { count: 0, data: null });
    const page = (await run(() => api.getOpenOrder('Pending', 1, 100)))._unsafeUnwrap();
    expect(page?.data).toBeUndefined();
    expect(page?.count).toBe(0);
  });

  it('a paged list item of the wrong shape fails the whole reply', async () => {
    // The first item is readable, as the list case above shows, so the second alone spoils the
    // page. Bad items are not skipped, which would pass a shortened list off as the whole.
    await rig.reply('/account/trade/list', { data: [{ id: '1' }, { leverage: 20 }] });
    expect(await run(() => api.getTradeHistory(1, 20))).toEqual(
      expect.objectContaining({ error: expect.any(UnknownFailure) }),
    );
  });

  // A token is not converted to text, unlike the numeric request id of an order further down.
  it.each<[string, unknown]>([
    ['a number', 12345],
    ['an object', { token: 't' }],
  ])('a login whose token is %s fails', async (_name, data) => {
    await rig.reply('/login', data);
    await rig.reply('/quick/login', data);
    for (const call of [
      () => api.loginWithPrivyToken('{}'),
      () => api.loginWithQuick({ address: 'a@b.co', verifyCode: '1' }),
    ]) {
      const result = await run(call);
      expect(result.isErr() && result.error).toBeInstanceOf(UnknownFailure);
    }
  });

  it('a list page reads "list" and "data" item by item', async () => {
    await rig.reply('/account/mrebate/history', {
      page_size: 100.0,
      data: [{ id: 'r1', fee_mode: 1 }],
    });
    const page = (await run(() => api.getRebateList()))._unsafeUnwrap();
    expect(page?.pageSize).toBe(100);
    expect(page?.data?.map((r) => r.id)).toEqual(['r1']);
    // The reply has data but no list, and the page mirrors that: neither field is filled from the
    // other.
    expect(page?.list).toBeUndefined();
  });

  it('the uninterpreted replies hand data on unread', async () => {
    // No reader is applied, so mixed arrays and unknown keys come through unchanged, and callers
    // must check the value before they use it.
    await rig.reply('/account/order/cancel', { anything: [1, 'two'] });
    expect(await run(() => api.cancelOrder({ pairId: '3', orderId: 'x', poolId: 1 }))).toEqual(
      okResult({ anything: [1, 'two'] }),
    );
  });

  // The server has already accepted these changes when the reply is read. request_id true and
  // account_id 5 do not fit the result, yet the answer is ok with undefined, because a failure
  // would tell the caller that the change did not happen.
  it.each([
    ['/account/order/submit', () => api.submitOpenOrder(OPEN)],
    ['/account/order/remend', () => api.submitUpdatePositionTpSl({})],
    ['/account/order/transfer', () => api.submitUpdatePositionCollateral({ margin: '1' })],
  ] as const)(
    'an accepted change on %s whose result cannot be read is a success',
    async (path, call) => {
      await rig.reply(path, { request_id: true, account_id: 5 });
      expect(await run(call)).toEqual(okResult(undefined));
    },
  );

  it('an order result with a numeric request id reads as text', async () => {
    // 1717000000000 arrives as a number and becomes the text '1717000000000'; the null order
    // becomes undefined.
    await rig.reply('/account/order/submit', {
      request_id: 1717000000000,
      account_id: '10001',
      order: null,
    });
    const result = (
      await run(() => api.submitCloseOrder({ requestId: 1, orderWay: 4 }))
    )._unsafeUnwrap();
    expect(result).toEqual({ requestId: '1717000000000', accountId: '10001', order: undefined });
  });

  it('a rejected order with an unreadable payload is still the server failure', async () => {
    // The errno must count before the payload: if the unreadable data were simply taken as a
    // missing result, a refused order would look like an accepted one. The message is not the 'no'
    // of the reply but the app's own text for 1032.
    await rig.fault({
      path: '/account/order/submit',
      body: JSON.stringify({ errno: '1032', msg: 'no', data: { request_id: true } }),
    });
    const result = await run(() => api.submitOpenOrder(OPEN));
    expect(result.isErr() && result.error).toEqual(
      expect.objectContaining({
        type: 'server',
        errno: '1032',
        message: 'Insufficient collateral balance.',
      }),
    );
  });

  it('a reply without a body fails', async () => {
    await rig.fault({ path: '/account/info', body: '' });
    // run uses executeRequest, which lets missing data pass; a reply that is missing as a whole is
    // still a failure.
    const result = await run(() => api.getAccountInfo());
    expect(result.isErr() && result.error).toBeInstanceOf(UnknownFailure);
  });
});
