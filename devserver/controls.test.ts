/**
 * @jest-environment node
 */
import WebSocket from 'ws';

import { SEED_TOKEN } from './account_seed';
import { startDevClient, type DevClient } from './testing/dev_client';

type Json = Record<string, unknown>;

let dev: DevClient;
beforeAll(async () => {
  dev = await startDevClient();
});
afterAll(() => dev.close());
// The server lives for the whole file, so faults, seeded rows and switches set by one test would
// leak into the next without this. The exact totals further down, such as 152 positions, count on
// starting from the seeded state.
afterEach(() => dev.control('reset'));

/**
 * Sends the request as the seeded account and keeps only the errno, so a table row can list its
 * expected results as plain strings. Without a body, undefined is passed on.
 */
const errnoOf = async (path: string, body?: unknown) =>
  (await dev.json<{ errno: string }>(path, body, SEED_TOKEN)).errno;
/**
 * Differs from openOrder in order_way, 4 against 1, which is the field the body-field fault
 * matches on.
 */
const closeOrder = { pair_id: '101', pool_id: 1, order_type: 'market', order_way: 4, size: '10' };
/**
 * request_id goes out as a number here; the request-id-number test below checks the type it comes
 * back as.
 */
const openOrder = {
  request_id: 1,
  pair_id: '101',
  pool_id: 1,
  coin_code: '1',
  order_type: 'market',
  order_way: 1,
  leverage: 10,
  vol: '10',
  dual_side: false,
  fee_mode: 1,
};

describe('fault matching and counting', () => {
  // Each row holds a name, the fault to set, the requests and the errnos expected in the same
  // order. The requests sit inside a function because Jest builds the table before beforeAll runs,
  // when dev is still undefined.
  it.each<[string, Json, () => Promise<string>[], string[]]>([
    [
      'times: only the next two requests fail, then the count runs out',
      { path: '/account/info', errno: '5001', times: 2 },
      () => [errnoOf('/account/info'), errnoOf('/account/info'), errnoOf('/account/info')],
      ['5001', '5001', '200'],
    ],
    [
      'query: one interval fails, another does not',
      { path: '/market/kline', errno: '5001', query: { granularity: '5m' } },
      () => [
        errnoOf('/market/kline?spot_token_key=101&granularity=1m&limit=200'),
        errnoOf('/market/kline?spot_token_key=101&granularity=5m&limit=200'),
      ],
      ['200', '5001'],
    ],
    [
      'query: one page of a list',
      { path: '/account/trade/list', errno: '5001', query: { page_num: '2' } },
      () => [
        errnoOf('/account/trade/list?page_num=1&page_size=20'),
        errnoOf('/account/trade/list?page_num=2&page_size=20'),
      ],
      ['200', '5001'],
    ],
    [
      'body field: closes fail, opens do not',
      { path: '/account/order/submit', errno: '5001', bodyFields: { order_way: 4 } },
      () => [
        errnoOf('/account/order/submit', openOrder),
        errnoOf('/account/order/submit', closeOrder),
      ],
      ['200', '5001'],
    ],
    [
      'match and count together: the first matching request only',
      { path: '/pool/pair/config', errno: '5001', query: { pair_id: '102' }, times: 1 },
      () => [
        errnoOf('/pool/pair/config?pair_id=101'),
        errnoOf('/pool/pair/config?pair_id=102'),
        errnoOf('/pool/pair/config?pair_id=102'),
      ],
      ['200', '5001', '200'],
    ],
  ])('%s', async (_name, fault, calls, expected) => {
    await dev.control('fault', fault);
    const got: string[] = [];
    // One after the other: the count is about order.
    for (const call of calls()) got.push(await call);
    expect(got).toEqual(expected);
  });

  it('a failure carries its own errno and message; bad counts are refused', async () => {
    await dev.control('fault', { path: '/account/info', errno: '10810062', msg: 'too much' });
    // toEqual covers the whole reply: a failing answer still has a data field, and it is null.
    expect(await dev.json('/account/info', undefined, SEED_TOKEN)).toEqual({
      errno: '10810062',
      msg: 'too much',
      data: null,
    });
    // A count must be a positive whole number: zero, a negative and a fraction are each refused
    // with status 500. dev.call is used because the HTTP status is what gets checked.
    for (const times of [0, -1, 1.5]) {
      const reply = await dev.call('/__control/fault', {
        method: 'POST',
        body: JSON.stringify({ path: '/x', times }),
      });
      expect(reply.status).toBe(500);
    }
  });

  it('two faults on one path with different matches both stay; the same match replaces', async () => {
    await dev.control('fault', {
      path: '/pool/pair/config',
      errno: 'A',
      query: { pair_id: '101' },
    });
    // Same path as the first fault but another query, so it is stored beside it. The third call
    // repeats this query and takes its place, which is why pair 102 answers 'C' and not 'B' while
    // pair 101 still answers 'A'.
    await dev.control('fault', {
      path: '/pool/pair/config',
      errno: 'B',
      query: { pair_id: '102' },
    });
    await dev.control('fault', {
      path: '/pool/pair/config',
      errno: 'C',
      query: { pair_id: '102' },
    });
    expect([
      await errnoOf('/pool/pair/config?pair_id=101'),
      await errnoOf('/pool/pair/config?pair_id=102'),
    ]).toEqual(['A', 'C']);
  });
});

describe('reply delayed after the handler', () => {
  it('the effect is visible while the answer is still on its way', async () => {
    await dev.control('fault', { path: '/pool/pair/list/search/click', delayAfterMs: 400 });
    const started = performance.now();
    // Flips only once the reply has arrived, which lets the test tell "effect done" from "answer
    // received". The request is deliberately not awaited here.
    let answered = false;
    const reply = dev.json('/pool/pair/list/search/click', { pair_id: '101' }).then((r) => {
      answered = true;
      return r;
    });
    // Wait on the effect, not on time.
    for (;;) {
      // Polls until the click is recorded. The loop has no limit of its own, so a click that never
      // lands ends in the Jest timeout. The polls must finish well inside the 400 ms delay, or
      // answered would already be true below.
      const { clicks } = await dev.control<{ clicks: string[] }>('pool-search-clicks');
      if (clicks.length > 0) break;
    }
    expect(answered).toBe(false);
    expect((await reply).errno).toBe('200');
    // 10 ms below the configured 400, which leaves room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(390);
  });
});

describe('request log', () => {
  it('keeps the body exactly as sent beside its parse', async () => {
    // The space after the first comma matters: parsing and stringifying again would drop it, so a
    // log that rebuilt the text from the parsed body would not equal this string.
    const text = '{"pair_id":"101", "b":null,"a":1}';
    await dev.call('/pool/pair/list/search/click', {
      method: 'POST',
      body: text,
      headers: { 'Content-Type': 'application/json' },
    });
    const { log } = await dev.control<{ log: Json[] }>('requests');
    // The click has to be the last entry, so the control request that reads the log must not show
    // up after it.
    expect(log.at(-1)).toEqual(
      expect.objectContaining({ raw: text, body: { pair_id: '101', b: null, a: 1 } }),
    );
  });

  it.each([
    [false, 'string'],
    [true, 'number'],
  ])('request-id-number %s: results carry request_id as a %s', async (on, type) => {
    // The false row sends nothing and so tests the default: the numeric request_id 1 of openOrder
    // comes back as a string unless the switch is on.
    if (on) await dev.control('request-id-number', { on });
    const reply = await dev.json<{ data: Json }>('/account/order/submit', openOrder, SEED_TOKEN);
    expect(typeof reply.data.request_id).toBe(type);
  });
});

describe('socket cut', () => {
  // Opens a socket and hands back a promise for its close code. The promise is wrapped in an
  // object on purpose: an async function that returned it directly would make the caller's await
  // last until the socket closed, before the test could ask for the cut.
  async function client() {
    const ws = new WebSocket(`${dev.server.url.replace('http', 'ws')}/realtime`);
    // Listening starts before the open event is awaited, so even a very early close is caught.
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
    await new Promise((resolve) => ws.once('open', resolve));
    return { closed };
  }

  // 1006 is reserved and cannot be sent in a close frame; a client reports it when the connection
  // ends without one. The first two rows therefore need a broken connection, while 1001 can travel
  // in a normal close.
  it.each<[string, string, Json, number]>([
    ['socket-cut', 'socket-cut', {}, 1006],
    ['socket-drop with 1006', 'socket-drop', { code: 1006 }, 1006],
    ['socket-drop with 1001', 'socket-drop', { code: 1001 }, 1001],
  ])('%s: the client sees the code', async (_name, control, body, code) => {
    const { closed } = await client();
    const reply = await dev.call(`/__control/${control}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
    expect(await closed).toBe(code);
  });
});

describe('seeding', () => {
  it('more than 100 positions and orders page', async () => {
    // Here count is the number to add: 150 on top of 2 seeded positions gives 152, and 120 on top
    // of 1 order gives 121.
    expect(await dev.control('seed-positions', { count: 150 })).toEqual({ total: 152 });
    expect(await dev.control('seed-orders', { count: 120 })).toEqual({ total: 121 });
    // Returns how many rows one page holds. The path must already contain a query, since the
    // paging parameters are appended with '&'.
    const page = async (path: string, num: number) =>
      (
        await dev.json<{ data: { data: unknown[] } }>(
          `${path}&page_num=${num}&page_size=100`,
          undefined,
          SEED_TOKEN,
        )
      ).data.data.length;
    // With 100 rows a page, 152 positions split into 100 and 52, and the second page of 121 orders
    // holds 21.
    expect([
      await page('/account/position/list?status=Holding', 1),
      await page('/account/position/list?status=Holding', 2),
      await page('/account/order/list?status=Pending', 2),
    ]).toEqual([100, 52, 21]);
  });

  it('an account in every position mode and fee mode; one without a referral code', async () => {
    const modes = await dev.control<{ token: string }>('seed-account', { kind: 'modes' });
    const list = await dev.json<{ data: { data: Json[] } }>(
      '/account/position/list?status=Holding&page_num=1&page_size=100',
      undefined,
      modes.token,
    );
    // Two values of dual_side times three fee modes make six combinations. The set ignores
    // repeats, so several positions may share one.
    const combos = new Set(
      list.data.data.map((p) => `${String(p.dual_side)}/${String(p.fee_mode)}`),
    );
    expect(combos).toEqual(
      new Set(['false/0', 'false/1', 'false/2', 'true/0', 'true/1', 'true/2']),
    );
    const plain = await dev.control<{ token: string }>('seed-account', { kind: 'no-referral' });
    const info = await dev.json<{ data: Json }>('/account/info', undefined, plain.token);
    expect(info.data.referral_code).toBeNull();
  });

  it('referral variants: an agent, a referrer id "0", a summary without referral data, a given code', async () => {
    // Seeds a fresh account of the given kind and reads its summary with that account's own token,
    // so the variants do not mix with each other or with the seeded account.
    const summary = async (kind: string, referralCode?: string) => {
      const { token } = await dev.control<{ token: string }>('seed-account', {
        kind,
        referralCode,
      });
      return (await dev.json<{ data: Json }>('/account/mrebate/info', undefined, token)).data;
    };
    const agent = await summary('agent', 'AGT001');
    expect([agent.rebate_agent_0, agent.referral_code]).toEqual([true, 'AGT001']);
    const zero = await summary('referrer-zero');
    // The id is the string '0', which is truthy in JavaScript, unlike the number 0, so code that
    // only tests for a value would take it for a real referrer.
    expect([zero.rebate_agent_0, zero.referrer_id]).toEqual([false, '0']);
    expect(zero.referral_data).toBeDefined();
    const bare = await summary('no-referral-data');
    // Uses "in" because the key itself must be missing; a null value would fail here. The next
    // check shows that the rest of the summary is still present.
    expect('referral_data' in bare).toBe(false);
    expect(bare.total_deposit).toBeDefined();
  });

  it('a pair whose tokens need percent-encoding, until reset', async () => {
    const ids = async () =>
      (await dev.json<{ data: Json[] }>('/pool/pair/list')).data.map((p) => p.pair_id);
    expect(await dev.control('seed-encoded-pair')).toEqual({ pairId: '113' });
    const pairs = (await dev.json<{ data: Json[] }>('/pool/pair/list')).data;
    // '&' and '#' would cut a query string short and '/' would split a path if these names were
    // put into a URL unencoded; a bare '%' would break decoding.
    expect(pairs.find((p) => p.pair_id === '113')).toEqual(
      expect.objectContaining({ base_token: 'R&D #1', base_token_name: 'R&D 50% / Index' }),
    );
    const config = (await dev.json<{ data: Json[] }>('/market/pair/decimal/config')).data;
    expect(config.some((e) => e.coin_code === '113')).toBe(true);
    const encoded = encodeURIComponent('113');
    expect(await errnoOf(`/pool/pair/config?pair_id=${encoded}`)).toBe('200');
    // Called inside the test, besides the one in afterEach, so that the pair's removal can be
    // checked.
    await dev.control('reset');
    expect(await ids()).not.toContain('113');
  });
});

describe('a full pair list', () => {
  it('seed-pairs grows the list, the config and every all-ticker push to the count, until reset', async () => {
    const ids = async () =>
      (await dev.json<{ data: Json[] }>('/pool/pair/list')).data.map((p) => p.pair_id);
    // Read from the server instead of written as a number, so the final check still holds when the
    // seeded market changes size.
    const seeded = (await ids()).length;
    // Unlike seed-positions, count here is the size to reach, not the number to add: the total is
    // 300 whatever the market held before.
    expect(await dev.control('seed-pairs', { count: 300 })).toEqual({ total: 300 });
    expect(new Set(await ids()).size).toBe(300);
    const config = (await dev.json<{ data: Json[] }>('/market/pair/decimal/config')).data;
    expect(config.filter((e) => e.coin_code === '2300')).toHaveLength(1);
    const socket = new WebSocket(`${dev.server.url.replace('http', 'ws')}/realtime`);
    // Attached before the socket opens, so no early frame is lost. Only the first message settles
    // the promise, so that one has to be the ticker push with all 300 entries.
    const frame = new Promise<Json>((resolve) =>
      socket.on('message', (m: Buffer) => resolve(JSON.parse(m.toString()) as Json)),
    );
    await new Promise((r) => socket.on('open', r));
    socket.send(JSON.stringify({ action: 'subscribe', args: ['all_ticker'] }));
    expect(((await frame).data as Json[]).map((e) => e.key)).toHaveLength(300);
    socket.close();
    // Asking for no more than the market holds adds nothing.
    expect(await dev.control('seed-pairs', { count: 20 })).toEqual({ total: 300 });
    await dev.control('reset');
    expect(await ids()).toHaveLength(seeded);
  });
});

describe('local web pages', () => {
  // The rows cover a trailing slash, a suffix on the section name, deeper paths and query strings;
  // none of them changes which page answers. The last row shows that an unknown section still gets
  // a page with status 200.
  it.each([
    ['/web/calculatorBTCUSDT/?l=en', 'Calculator'],
    ['/web/calculator', 'Calculator'],
    ['/web/privacy/terms?x=1', 'Privacy Policy'],
    ['/web/how-it-works/fees?l=zh', 'How it works'],
    ['/web/referrals/dashboard?code=A%26B', 'Referrals'],
    ['/web/anything', 'Vexo'],
  ])('%s answers the %s page', async (path, title) => {
    const reply = await dev.call(path);
    expect(reply.status).toBe(200);
    expect(reply.body).toContain(`<title>${title}</title>`);
  });

  it('shows the asked path escaped', async () => {
    // %3Cb%3E decodes to a b tag. The page must repeat the path in its encoded form, and since the
    // tag may appear nowhere in the body, the page's own markup cannot use it either.
    const reply = await dev.call('/web/privacy/%3Cb%3E');
    expect(reply.body).toContain('/web/privacy/%3Cb%3E');
    expect(reply.body).not.toContain('<b>');
  });
});
