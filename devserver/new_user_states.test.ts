/**
 * @jest-environment node
 *
 * What a new user meets on the stand-in: codes that can be bound, records that can be seeded for
 * them, no pair figures before a first trade, and logos that load from the stand-in itself.
 */
import { REFERRAL_CODE, SEED_ACCOUNTS, SEED_TOKEN } from './account_seed';
import { logoSvg } from './logo_svg';
import { QUICK_LOGIN } from './routes/login';
import { startDevClient, type DevClient } from './testing/dev_client';

type Json = Record<string, unknown>;
interface Envelope<T = Json> {
  readonly errno: string;
  readonly data: T;
}

/**
 * One server and client serve the whole suite, assigned in beforeAll, so it can't be used while
 * the describe blocks are being collected.
 */
let dev: DevClient;
beforeAll(async () => {
  dev = await startDevClient();
});
afterAll(() => dev.close());
// Records seeded or an inviter bound by one test would change the figures the next one expects.
afterEach(() => dev.control('reset'));

/** Signs a new user in the way the review login does: a fresh account on first use. */
async function newUser(): Promise<{ token: string; accountId: string }> {
  // The login's data is the token itself; the second request sends it back to learn which account
  // it belongs to.
  const login = await dev.json<Envelope<string>>('/quick/login', {
    address: QUICK_LOGIN.address,
    verify_code: QUICK_LOGIN.verifyCode,
  });
  const info = await dev.json<Envelope>('/account/info', undefined, login.data);
  return { token: login.data, accountId: String(info.data.account_id) };
}

/**
 * Unwraps the envelope without looking at errno, so a refused request shows up as wrong or missing
 * data in the assertion that follows.
 */
const get = <T = Json>(path: string, token: string) =>
  dev.json<Envelope<T>>(path, undefined, token).then((e) => e.data);

describe('referral codes', () => {
  it('every code passes the six-character rule and is one of a kind', async () => {
    const user = await newUser();
    // The code of a freshly made account is checked together with the seeded ones, so a generated
    // code must keep the same rule and not repeat a seeded one.
    const codes = [
      ...SEED_ACCOUNTS.map((a) => a.referralCode),
      String((await get('/account/mrebate/info', user.token)).referral_code),
    ];
    // Filtering for offenders, instead of asserting a boolean, puts the bad codes themselves into
    // the failure message.
    expect(codes.filter((c) => !REFERRAL_CODE.test(c))).toEqual([]);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('a new user binds a seeded code, and the summary then names the inviter', async () => {
    const user = await newUser();
    const inviter = SEED_ACCOUNTS[0]!;
    // Checked before binding, so the inviter found afterwards can only come from the call in
    // between.
    expect((await get('/account/mrebate/info', user.token)).referrer_id).toBe('');
    const bind = await dev.json<Envelope>(
      '/account/mrebate/referrer/set',
      { account_id: user.accountId, referral_code: inviter.referralCode },
      user.token,
    );
    expect(bind.errno).toBe('200');
    expect((await get('/account/mrebate/info', user.token)).referrer_id).toBe(inviter.accountId);
  });

  it('refuses to seed an account with a code the app could never bind', async () => {
    // "AGENT01" has seven characters, one too many. The raw call is used because the test needs
    // the status and body of the refusal.
    const reply = await dev.call('/__control/seed-account', {
      method: 'POST',
      body: JSON.stringify({ kind: 'agent', referralCode: 'AGENT01' }),
    });
    expect(reply.status).toBe(500);
    expect(reply.body).toContain('six upper-case letters or digits');
  });
});

describe('records and pair figures of any account', () => {
  it('a new user has no records and no pair figures until records are seeded for them', async () => {
    const user = await newUser();
    // Both readers are functions so that the same query can run before and after seeding.
    const trades = () =>
      get<{ data: Json[] }>('/account/trade/list?page_num=1&page_size=20', user.token);
    const pairs = () => get<{ list: Json[] }>('/account/pair/profit/stats', user.token);
    expect((await trades()).data).toEqual([]);
    expect((await pairs()).list).toEqual([]);

    expect(
      await dev.control('seed-records', { accountId: user.accountId, trades: 25, cash: 12 }),
    ).toEqual({ trades: 25, cash: 12 });
    const page = (await trades()).data;
    // 25 trades were seeded, so a page of 20 comes back full.
    expect(page).toHaveLength(20);
    expect(page.every((t) => t.account_id === user.accountId)).toBe(true);
    // Profit-share rows from the second row on: a trade's warning icon, a cash flow's detail.
    expect(page[1]).toEqual(expect.objectContaining({ fee_mode: 2 }));
    const cash = (
      await get<{ data: Json[] }>('/account/trade/cash/list?page_num=1&page_size=20', user.token)
    ).data;
    expect(cash[1]).toEqual(expect.objectContaining({ action: 2, fee_mode: 2 }));
    // In recordRows the ten cash kinds wrap around, so with 12 rows index 11 is action 2 again,
    // like index 1. As 11 % 20 is not 1, it stays in fee mode 1. Ten rows or fewer would leave
    // this list empty.
    expect(cash.filter((c) => c.action === 2 && c.fee_mode !== 2)).not.toEqual([]);

    // The pair figures follow the trades: one row per pair, the volumes adding up.
    const rows = (await pairs()).list;
    // These are the five pairs recordRows cycles through; 25 trades give five to a pair.
    expect(rows.map((r) => r.pair_id)).toEqual(['101', '102', '103', '106', '112']);
    // A page size of 100 takes in all 25 trades. Summing the earlier page of 20 would fall short
    // of the pair totals.
    const volume = (
      await get<{ data: Json[] }>('/account/trade/list?page_num=1&page_size=100', user.token)
    ).data.reduce((sum, t) => sum + Number(t.done_size), 0);
    // The sizes are decimal text added up as floating-point numbers, hence a comparison to two
    // decimals instead of an exact one.
    expect(rows.reduce((sum, r) => sum + Number(r.total_size), 0)).toBeCloseTo(volume, 2);
    // The profit-share trades among the 25 are indexes 1, 7, 13 and 19, with a PNL of -12.5, 0,
    // 12.5 and 25. The gains come late, so seeding far fewer trades would leave no winning one.
    expect(rows.some((r) => Number(r.share_profit) > 0)).toBe(true);
  });

  it('an emptied record list empties the pair figures of the seeded account too', async () => {
    // The five rows seen first show that the later empty list is the effect of the control call.
    expect(
      (await get<{ list: Json[] }>('/account/pair/profit/stats', SEED_TOKEN)).list,
    ).toHaveLength(5);
    // No account id is given here; the next query shows that the call then acts on the account of
    // SEED_TOKEN.
    await dev.control('seed-records', { trades: 0 });
    expect((await get<{ list: Json[] }>('/account/pair/profit/stats', SEED_TOKEN)).list).toEqual(
      [],
    );
  });
});

describe('logos', () => {
  /** Every "…logo…" address anywhere in a reply. */
  const logosIn = (value: unknown): string[] => {
    if (Array.isArray(value)) return value.flatMap(logosIn);
    // typeof null is "object", so null needs its own test before Object.entries, which throws on
    // it.
    if (typeof value !== 'object' || value === null) return [];
    // A non-empty string under a logo key is collected; any other value is searched deeper, and a
    // plain string or number ends the search with nothing.
    return Object.entries(value).flatMap(([k, v]) =>
      /logo/.test(k) && typeof v === 'string' && v !== '' ? [v] : logosIn(v),
    );
  };

  it('every logo the screens are sent points at the stand-in and loads as a picture', async () => {
    const replies = await Promise.all(
      [
        '/pool/pair/list',
        '/public/trade/list?page_num=1&page_size=5',
        '/public/pair/profit/stats',
        '/public/rank/trade?date_range=1D&order_by=pnl',
        '/account/position/list?page_num=1&page_size=20',
        '/account/trade/list?page_num=1&page_size=5',
        '/account/assets?fill_coin_sub_info=yes',
        '/public/coin/list?action=1',
        '/pool/collateral/list?pair_id=101',
      ].map((path) => dev.json(path, undefined, SEED_TOKEN)),
    );
    // The same logo can recur across rows and replies; the set makes the loop below load an
    // address once.
    const addresses = [...new Set(replies.flatMap(logosIn))];
    // Without this floor, replies that carried no logos would pass, since the filter and the loop
    // below have nothing to fail on when the list is empty.
    expect(addresses.length).toBeGreaterThan(10);
    expect(addresses.filter((a) => !a.startsWith(`${dev.server.url}/logos/`))).toEqual([]);
    for (const address of addresses) {
      // Cuts the origin off the address, because the client's call takes a path.
      const reply = await dev.call(address.slice(dev.server.url.length));
      // The address is part of both compared arrays so that a failure names the logo that did not
      // load.
      expect([address, reply.status, reply.headers['content-type']]).toEqual([
        address,
        200,
        'image/svg+xml',
      ]);
    }
  });

  it('draws the letters of the name on its own colour', async () => {
    const btc = await dev.call('/logos/pairs/btc.svg');
    expect(btc.body).toContain('>BTC</text>');
    expect(btc.headers['cache-control']).toContain('max-age');
    // logoSvg keeps letters and digits and drops the rest: "r&d #1" becomes "RD1".
    const encoded = await dev.call(`/logos/pairs/${encodeURIComponent('r&d #1')}.svg`);
    expect(encoded.body).toContain('>RD1</text>');
    expect(logoSvg('eth')).not.toBe(logoSvg('sol'));
    // Case makes no difference because the letters are drawn from the upper-case name and the
    // colour is computed from the lower-case one.
    expect(logoSvg('eth')).toBe(logoSvg('ETH'));
  });

  // The markup name still answers 200, as its first four letters, "SCRI", make an ordinary logo.
  // In the broken escape, "%A." lacks its second hex digit, so the name can't be decoded.
  it.each([
    ['markup in the name', `/logos/pairs/${encodeURIComponent('<script>x</script>')}.svg`, 200],
    ['a broken escape', '/logos/pairs/%E0%A4%A.svg', 404],
    ['another kind', '/logos/banners/btc.svg', 404],
    ['no name', '/logos/pairs/.svg', 404],
  ])('%s: never more than letters and digits', async (_name, path, status) => {
    const reply = await dev.call(path);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toContain('<script');
  });
});
