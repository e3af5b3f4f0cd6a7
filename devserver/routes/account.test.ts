/*
 * Drives the account routes over HTTP and checks the outcome through the reply's errno, the
 * account snapshot control and the frames pushed on "/realtime". The server runs in this process,
 * so tests also reach into its state through `app`, to set prices or issue tokens. A typical
 * trading test fixes the price first, sends the order, then reads the snapshot. The expected
 * figures rest on the seed of account 10001: 10000 of coin "1" available and 100 more frozen by
 * open order 800001. The reset after each test restores that seed, so the tests don't depend on
 * each other's order.
 */
import WebSocket from 'ws';

import { accountState } from '../account_state';
import type { DevApp } from '../dev_app';
import { marketState } from '../market_seed';
import { startUserDataRig, type UserDataRig } from '@/data/user/test_support/user_data_rig';

interface Envelope {
  readonly errno: string;
  readonly data?: unknown;
}

type Json = Record<string, unknown>;

let rig: UserDataRig;
/**
 * Filled in by the registration callback while the rig starts, so it is usable inside tests but
 * not while they are being collected.
 */
let app: DevApp;
/**
 * Listeners opened by the current test, kept here so that cleanup can end them even when an
 * assertion has failed midway.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  rig = await startUserDataRig([
    (a) => {
      app = a;
      // Makes sure the endpoint exists before a listener connects; socket() creates it on first
      // use.
      a.socket('/realtime');
    },
  ]);
});
afterAll(() => rig.close());
afterEach(async () => {
  // splice(0) empties the list as it hands the sockets over, so a later cleanup doesn't meet them
  // again. They are ended before the reset, which then has no test listener to push to.
  for (const s of sockets.splice(0)) s.terminate();
  await rig.reset();
});

async function get(path: string): Promise<Envelope> {
  return (await rig.http.get<Envelope>(path)).data;
}
async function post(path: string, body: unknown): Promise<Envelope> {
  return (await rig.http.post<Envelope>(path, body)).data;
}
/**
 * Goes through a test control that takes the account id, so a test signed in as 10001 can also
 * look at 10002. Amounts come back as decimal text.
 */
async function snapshot(accountId = '10001') {
  return (await rig.control('account-snapshot', { accountId })) as {
    balances: Record<string, string>;
    frozen: Record<string, string>;
    positions: Json[];
    orders: Json[];
  };
}

/**
 * A topic of the tests' own: frames carrying it mark a point in the stream and are kept out of the
 * collected ones.
 */
const DRAIN = '__drained';
/** Numbers the drain marks of all listeners, so a mark never answers another call. */
let marks = 0;

interface Listener {
  /** What the server pushed so far, the drain marks left out. */
  readonly frames: { group: string; data: Json }[];
  /** Resolves once every frame the server sent before this call has arrived. */
  drained(): Promise<void>;
}

/** A realtime client subscribed to the account topics, collecting what it is sent. */
async function listen(token: string): Promise<Listener> {
  // Replacing the first "http" turns the server's address into a "ws" one. The token travels in
  // the query string.
  const ws = new WebSocket(
    `${rig.server.url.replace('http', 'ws')}/realtime?PLATFORM=android&Authorization=${token}`,
  );
  sockets.push(ws);
  const frames: { group: string; data: Json }[] = [];
  // Calls of drained() still waiting for their mark to come back.
  const waiting: { mark: number; resolve: () => void }[] = [];
  ws.on('message', (d: Buffer) => {
    const frame = JSON.parse(String(d)) as { group: string; data: Json };
    // Ordinary frames are stored and end here; just the marks go on to wake a waiter.
    if (frame.group !== DRAIN) return void frames.push(frame);
    const mark = (frame.data as { mark: number }).mark;
    // A mark is pushed to all clients, so a listener also sees marks meant for others. Comparing
    // numbers keeps those from resolving its own wait too early.
    for (const w of waiting.filter((x) => x.mark === mark)) w.resolve();
  });
  // A ws socket throws when asked to send while still connecting, so the subscription has to wait
  // for "open".
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(
    JSON.stringify({ action: 'subscribe', args: ['position', 'trade', 'asset', 'cross_equity'] }),
  );
  // The server reads a connection's frames in order: its pong follows the subscription.
  ws.ping();
  await new Promise((resolve) => ws.once('pong', resolve));
  return {
    frames,
    async drained() {
      // The number is taken from the shared counter before anything is awaited, so listeners
      // drained in parallel get different marks.
      const mark = ++marks;
      // The waiter is registered before the push is requested; the mark could otherwise arrive
      // with nobody waiting, and the call would hang.
      const arrived = new Promise<void>((resolve) => waiting.push({ mark, resolve }));
      // Sent to every client after all that came before it on each connection.
      await rig.control('socket-push', { topic: DRAIN, data: { mark } });
      await arrived;
    },
  };
}

/**
 * A valid market order for a long position: vol is the margin, so 100 at leverage 10 gives a size
 * of 1000. Overrides are spread last and win; one set to undefined disappears from the JSON body,
 * which is how a test leaves a field out.
 */
function open(overrides: Json = {}): Json {
  return {
    request_id: Date.now(),
    pair_id: '101',
    pool_id: 1,
    coin_code: '1',
    order_type: 'market',
    order_way: 1,
    margin_type: 2,
    leverage: 10,
    vol: '100',
    dual_side: false,
    time_in_force: 'GTC',
    fee_mode: 1,
    order_mode: 1,
    ...overrides,
  };
}

describe('tokens', () => {
  it('answers "104" without a known token, and the public campaign configuration to anyone', async () => {
    rig.token = undefined;
    expect((await get('/account/info')).errno).toBe('104');
    rig.token = 'made-up';
    expect((await get('/account/assets')).errno).toBe('104');
    // The made-up token is still set here, so the public route is shown to answer even with a
    // token the account routes refuse.
    expect((await get('/public/voucher/conf')).errno).toBe('200');
  });

  it('accepts a token that a login issues for a new account', async () => {
    // This is the state the routes themselves use, so an account and token made here work over
    // HTTP at once.
    const accounts = accountState(app);
    const account = accounts.createAccount({ email: 'new@example.com' });
    rig.token = accounts.issueToken(account.accountId);
    const info = (await get('/account/info')).data as Json;
    expect(info).toEqual(
      expect.objectContaining({ account_id: account.accountId, email: 'new@example.com' }),
    );
    // toBe asks for the very same object, found although the address is written in another case.
    expect(accounts.accountByEmail('NEW@example.com')).toBe(account);
    const assets = (await get('/account/assets?fill_coin_sub_info=yes')).data as { list: Json[] };
    // A new account lists all three coins at zero instead of an empty list.
    expect(assets.list.map((c) => [c.coin_code, c.available_balance])).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['3', '0'],
    ]);
  });
});

describe('orders', () => {
  it('a market order opens at the price, charges margin and fee, and pushes to its own account only', async () => {
    const mine = await listen('dev-token-1');
    // An unknown token can still connect and receives the marks, so draining this listener works
    // although no account stands behind it.
    const other = await listen('nobody');
    // setPrice also holds the pair, so the random walk can't move the price before the order is
    // filled and hold_av is exact.
    marketState(app).setPrice('101', 60000);
    const reply = await post(
      '/account/order/submit',
      open({ pair_id: '101', vol: '100', leverage: 10, margin_type: 1 }),
    );
    expect(reply.errno).toBe('200');
    expect(reply.data).toEqual(
      expect.objectContaining({ account_id: '10001', order: expect.any(Object) }),
    );

    const s = await snapshot();
    // 100 margin + 0.05 % of the 1000 size.
    expect(s.balances['1']).toBe('9899.5');
    const opened = s.positions.find((p) => p.pair_id === '101' && p.margin_type === 1);
    expect(opened).toEqual(
      expect.objectContaining({ side: 1, hold_size: '1000', hold_av: '60000', im: '100' }),
    );

    // Both streams are drained before the frames are read. An empty list on the other listener
    // would otherwise prove nothing, as a stray frame might still be on its way.
    await Promise.all([mine.drained(), other.drained()]);
    // Comparing sets ignores how often and in which order the groups came, but it does rule out a
    // "trade" frame for a market order.
    expect(new Set(mine.frames.map((f) => f.group))).toEqual(
      new Set(['position', 'asset', 'cross_equity']),
    );
    expect(other.frames).toEqual([]);
  });

  it('merges a same-side order into the position at the averaged price', async () => {
    marketState(app).setPrice('101', 60000);
    await post('/account/order/submit', open({ margin_type: 1, vol: '100', leverage: 10 }));
    marketState(app).setPrice('101', 70000);
    await post('/account/order/submit', open({ margin_type: 1, vol: '100', leverage: 10 }));
    const p = (await snapshot()).positions.find((x) => x.pair_id === '101' && x.margin_type === 1);
    // The entry price is averaged by size: (1000 × 60000 + 1000 × 70000) / 2000 = 65000. Weighting
    // by coin quantity would give about 64615 instead. The margins simply add up to 200.
    expect(p).toEqual(expect.objectContaining({ hold_size: '2000', hold_av: '65000', im: '200' }));
  });

  it('a limit order waits, holds its margin, and fills once the price reaches it', async () => {
    const mine = await listen('dev-token-1');
    marketState(app).setPrice('102', 3000);
    // 2,900 lies below the market at 3000, so the buy order has to wait. The thousands separator
    // is deliberate input: the stored price must read "2900".
    const reply = await post(
      '/account/order/submit',
      open({ pair_id: '102', order_type: 'limit', price: '2,900' }),
    );
    expect(reply.errno).toBe('200');
    let s = await snapshot();
    // Looks for this order among the others, since the seeded one on pair 103 is listed as well.
    expect(s.orders.map((o) => [o.pair_id, o.price, o.order_status])).toContainEqual([
      '102',
      '2900',
      'Pending',
    ]);
    // 100 held for the seeded order plus 100 for this one.
    expect(s.frozen['1']).toBe('200');

    // At 3000 neither open order is due. The zero shows that the fill counted next is caused by
    // the price change alone.
    expect(await rig.control('account-fill-orders')).toEqual({ filled: 0 });
    marketState(app).setPrice('102', 2890);
    expect(await rig.control('account-fill-orders')).toEqual({ filled: 1 });
    s = await snapshot();
    expect(s.orders.filter((o) => o.pair_id === '102')).toEqual([]);
    // The filled order's margin has left the frozen amount; the 100 of the seeded order remains.
    expect(s.frozen['1']).toBe('100');
    await mine.drained();
    const trades = mine.frames.filter((f) => f.group === 'trade').map((f) => f.data.order_status);
    expect(trades).toEqual(['Pending', 'Filled']);
  });

  it('closing part of a position realises its profit into the balance and the records', async () => {
    marketState(app).setPrice('102', 3000);
    // order_way 3 opens a short of 1000 at 3000 with a margin of 100.
    await post(
      '/account/order/submit',
      open({ pair_id: '102', order_way: 3, margin_type: 2, vol: '100', leverage: 10 }),
    );
    // Read after opening, so the opening margin and fee are already gone and the difference below
    // is the effect of closing alone.
    const before = Number((await snapshot()).balances['1']);
    marketState(app).setPrice('102', 2700);
    // A closing order states the size to close instead of margin and leverage; order_way 2 is the
    // one that closes a short.
    const reply = await post('/account/order/submit', {
      request_id: 1,
      pair_id: '102',
      pool_id: 1,
      order_type: 'market',
      order_way: 2,
      margin_type: 2,
      size: '500',
    });
    expect(reply.errno).toBe('200');
    const s = await snapshot();
    const short = s.positions.find((p) => p.pair_id === '102' && p.margin_type === 2);
    // Half of the size of 1000 is closed, so half of the margin of 100 stays with the position.
    expect(short).toEqual(expect.objectContaining({ side: 3, hold_size: '500', im: '50' }));
    // Margin 50 back, profit 10 % of 500, fee 0.05 % of 500.
    expect(Number(s.balances['1']) - before).toBeCloseTo(50 + 50 - 0.25, 6);
    const trades = (await get('/account/trade/list?page_num=1&page_size=20')).data as {
      data: Json[];
    };
    // Records come newest first, so the close just made is at index 0.
    expect(trades.data[0]).toEqual(
      expect.objectContaining({ pair_id: '102', order_way: 2, done_pnl: '50' }),
    );
  });

  // Each row changes a valid order in the respect it names: 20000 of margin against a balance of
  // 10000, leverage 101 where pair 101 allows 100, or an id absent from the seeded pairs. The last
  // row drops pool_id, which leaves coin_code to pick the pool.
  it.each<[string, Json, string]>([
    ['more margin than the balance', { vol: '20000' }, '1032'],
    ['leverage above the pair maximum', { leverage: 101 }, '1009'],
    ['an unknown pair', { pair_id: '999' }, '1004'],
    ['a limit order without a price', { order_type: 'limit' }, '1012'],
    ['a collateral coin that is no pool coin', { pool_id: undefined, coin_code: '2' }, '1020'],
  ])('refuses %s', async (_name, overrides, errno) => {
    expect((await post('/account/order/submit', open(overrides))).errno).toBe(errno);
  });

  it('refuses to close more than the position holds', async () => {
    const reply = await post('/account/order/submit', {
      request_id: 1,
      pair_id: '101',
      pool_id: 1,
      order_way: 4,
      size: '5001',
    });
    expect(reply.errno).toBe('1016');
  });

  it('cancelling the seeded order returns its margin', async () => {
    const reply = await post('/account/order/cancel', {
      pair_id: '103',
      order_id: '800001',
      pool_id: 1,
    });
    expect(reply.errno).toBe('200');
    const s = await snapshot();
    expect(s.orders).toEqual([]);
    // The 100 frozen for the order moves back to the balance of 10000.
    expect([s.balances['1'], s.frozen['1']]).toEqual(['10100', '0']);
    // A cancelled order is gone, so cancelling it again is refused, not silently accepted.
    expect((await post('/account/order/cancel', { order_id: '800001' })).errno).toBe('1025');
  });

  it('reversing a position closes it and opens the other side with the same size', async () => {
    expect(
      (await post('/account/order/quick', { position_id: '700002', quick_type: 'Reverse' })).errno,
    ).toBe('200');
    const eth = (await snapshot()).positions.filter((p) => p.pair_id === '102');
    // Comparing the pair's whole list proves two things at once: the old side is gone and exactly
    // one long of 1000 took its place.
    expect(eth.map((p) => [p.side, p.hold_size, p.margin_type])).toEqual([[1, '1000', 1]]);
  });

  it('amends take-profit and stop-loss, and moves margin in and out', async () => {
    expect(
      (
        await post('/account/order/remend', {
          position_id: '700001',
          sl_price: '50000',
          price: '0',
          vol: '0',
        })
      ).errno,
    ).toBe('200');
    expect(
      (await post('/account/order/transfer', { position_id: '700001', margin: '100' })).errno,
    ).toBe('200');
    let p = (await snapshot()).positions.find((x) => x.id === '700001');
    // The price sent as "0" cleared the take-profit, the stop-loss took its new value, and the 100
    // moved in raised the margin from 500 to 600.
    expect([p?.tp_price, p?.sl_price, p?.im]).toEqual(['0', '50000', '600']);
    // Taking 590 out would leave a margin of 10, which is refused.
    expect(
      (await post('/account/order/transfer', { position_id: '700001', margin: '-590' })).errno,
    ).toBe('1031');
    expect(
      (await post('/account/order/transfer', { position_id: '700001', margin: '-300' })).errno,
    ).toBe('200');
    p = (await snapshot()).positions.find((x) => x.id === '700001');
    // 600 less 300. The refused withdrawal before it must have changed nothing for this to hold.
    expect(p?.im).toBe('300');
  });
});

describe('records, referrals and campaign', () => {
  it('pages the trade records by 20', async () => {
    const first = (await get('/account/trade/list?page_num=1&page_size=20')).data as Json;
    const second = (await get('/account/trade/list?page_num=2&page_size=20')).data as Json;
    // count is the total of 30 records, not the length of the page; the second page holds the
    // remaining 10.
    expect([first.count, (first.data as Json[]).length, (second.data as Json[]).length]).toEqual([
      30, 20, 10,
    ]);
  });

  it('asset records need the own account id', async () => {
    // The id in the query must match the signed-in account; 10002 is a real account, but not this
    // one.
    expect((await get('/account/assets/records?account_id=10002&action=7')).errno).toBe('1001');
    const page = (await get('/account/assets/records?account_id=10001&action=8')).data as {
      list: Json[];
    };
    expect(page.list.every((r) => r.action === 8)).toBe(true);
  });

  it('binds an inviter once, by a code that is not the own one', async () => {
    // "DEV001" is the account's own code. The refusal must not use up the one binding, as the next
    // call still succeeds.
    expect((await post('/account/mrebate/referrer/set', { referral_code: 'DEV001' })).errno).toBe(
      '1001',
    );
    expect((await post('/account/mrebate/referrer/set', { referral_code: 'CAROL1' })).errno).toBe(
      '200',
    );
    expect(((await get('/account/mrebate/info')).data as Json).referrer_id).toBe('10004');
    // A valid code of someone else fails now because an inviter is already bound, with an errno
    // different from that of the own code.
    expect((await post('/account/mrebate/referrer/set', { referral_code: 'ALICE1' })).errno).toBe(
      '10810100',
    );
  });

  it('lists the invited users and the rebates under "data"', async () => {
    const invitees = (await get('/account/mrebate/invitees?page_num=1&page_size=100')).data as {
      data: Json[];
    };
    expect(invitees.data.map((i) => i.account_id)).toEqual(['10002', '10003']);
    const rebates = (await get('/account/mrebate/history?page_num=1&page_size=100')).data as {
      data: Json[];
    };
    expect(rebates.data.length).toBe(6);
  });
});

describe('transfers', () => {
  it('an internal transfer moves the balance and writes both sides records', async () => {
    // Returns the newest record of one kind. Records are served to their owner alone, so the token
    // is switched to that account for the request and set back afterwards for the calls that
    // follow.
    const kinds = async (accountId: string, action: number) => {
      rig.token = accountId === '10001' ? 'dev-token-1' : accountState(app).issueToken(accountId);
      const page = (
        await get(`/account/assets/records/by/actions?account_id=${accountId}&actions=${action}`)
      ).data as { list: Json[] };
      rig.token = 'dev-token-1';
      return page.list[0];
    };
    const pushed = await listen('dev-token-1');
    const reply = await post('/account/assets/transfer/within/pf', {
      amount: '25',
      coin_code: '1',
      from_account_id: '10001',
      to_account_id: '10002',
    });
    expect(reply.errno).toBe('200');
    // The sender goes from 10000 to 9975 and the receiver from 500 to 525: the full 25 arrives and
    // no fee is taken.
    expect((await snapshot()).balances['1']).toBe('9975');
    expect((await snapshot('10002')).balances['1']).toBe('525');
    // 26 is what was sent, 27 what was received.
    expect(await kinds('10001', 26)).toEqual(
      expect.objectContaining({ account_id: 10002, amount: '25', extra: 'to 10002' }),
    );
    // A record's account_id names the other party, here the sender, and is a number, while account
    // ids are text in the order replies.
    expect(await kinds('10002', 27)).toEqual(
      expect.objectContaining({ account_id: 10001, amount: '25', extra: 'from 10001' }),
    );
    await pushed.drained();
    expect(pushed.frames.map((f) => f.group)).toContain('asset');
  });

  it.each<[string, Json, string]>([
    ['to an unknown account', { to_account_id: '99999' }, '10810054'],
    ['from another account', { from_account_id: '10002' }, '1001'],
    ['more than the balance', { amount: '100000' }, '10810051'],
  ])('refuses an internal transfer %s', async (_name, overrides, errno) => {
    // Valid as it stands, so the one overridden field is what causes the refusal.
    const body = {
      amount: '25',
      coin_code: '1',
      from_account_id: '10001',
      to_account_id: '10002',
      ...overrides,
    };
    expect((await post('/account/assets/transfer/within/pf', body)).errno).toBe(errno);
  });

  it('an on-chain withdrawal debits the amount and records it as pending', async () => {
    const body = { symbol: '3', amount: '100', chain_id: 1, target_address: '0xabc' };
    expect((await post('/account/withdraw/submit', body)).errno).toBe('200');
    // The amount leaves the balance of 2500 at submission, although the record below is still
    // pending.
    expect((await snapshot()).balances['3']).toBe('2400');
    const figures = (await get('/account/withdraw/param?token_symbol=3')).data as Json;
    // The withdrawal limits count a pending request too: 100 used, in one withdrawal.
    expect([figures.curr_amount, figures.curr_times]).toEqual(['100', 1]);
    const page = (await get('/account/assets/records?account_id=10001&action=8')).data as {
      list: Json[];
    };
    expect(page.list[0]).toEqual(
      expect.objectContaining({ coin_code: '3', status: 1, to_address: '0xabc' }),
    );
  });
});

describe('reset', () => {
  it('restores the seeded accounts', async () => {
    // Removes the seeded order first, so finding it again, under the same id, shows that the reset
    // rebuilt the accounts.
    await post('/account/order/cancel', { pair_id: '103', order_id: '800001', pool_id: 1 });
    await rig.reset();
    expect((await snapshot()).orders.map((o) => o.id)).toEqual(['800001']);
  });
});
