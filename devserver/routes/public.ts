/*
 * Answers the public read endpoints with rows computed on request from the seeded market, the
 * seeded accounts and a repeatable random generator. Handlers that draw numbers create their own
 * generator from a fixed text key, so the values depend on the order of the draws: adding or
 * moving a random() call changes what follows it. List rows go through sortBy where a ranking is
 * asked for, then through page, which wraps them in the paging envelope. Amounts are mostly
 * fixed-decimal text, so code that ranks or sums them converts them back to numbers. The app info
 * is the one state this code owns and changes; account statistics read the trades kept in the
 * account state.
 */
import { accountState } from '../account_state';
import { SEED_ACCOUNTS, SEED_TIME, isoAt } from '../account_seed';
import { fail, ok, type DevApp } from '../dev_app';
import { devLogos, type DevLogos } from '../logos';
import { marketState, SEED_PAIRS } from '../market_seed';
import { seededRandom } from '../seeded_random';
import { publicTrade } from './realtime';

/**
 * Days per accepted date_range. The number also goes into the leaderboard seeds, so each range has
 * its own rows, and its square root scales the trade and account volumes.
 */
const DATE_RANGES: Readonly<Record<string, number>> = { '1D': 1, '7D': 7, '1M': 30, All: 365 };
const ORDER_BY = new Set(['pnl', 'roe', 'pnl_asc']);
/** The trades "/public/trade/list" holds before the live feed adds more. */
const TRADE_HISTORY = 60;
const DAY_MS = 86_400_000;

const TRADERS = ['whale_01', 'moonboy', 'satoshi_fan', 'delta_neutral', 'lucky7', 'anon_trader'];

/**
 * The public endpoints: app version, the public trades page, leaderboards, pair statistics (the
 * platform's and the signed-in account's) and daily totals. Answers are seeded, so the same
 * request gives the same rows.
 *
 * Control: set-app-info {…fields of "/public/app/info"} (merged; reset restores the default).
 */
export function register(app: DevApp): void {
  const market = marketState(app);
  const accounts = accountState(app);
  const logos = devLogos(app);
  // Built by a factory, so the control can change the object in place without touching the
  // defaults.
  const appInfo = app.state<Record<string, unknown>>('public.app_info', () => ({
    platform: 1,
    version_code: 1,
    version_name: '1.0.0',
    version_description: 'First release.',
    is_force: 0,
    download_apk_file_url: 'https://downloads.example.com/app-release.apk',
    apk_file_md5: '00000000000000000000000000000000',
    ios_app_store_url: 'https://apps.example.com/app',
  }));

  app.get('/public/app/info', () => ok(appInfo.get()));
  app.control('set-app-info', (body) => {
    // Fields left out of the body keep their current values, and successive calls add up.
    Object.assign(appInfo.get(), body as Record<string, unknown>);
    return appInfo.get();
  });

  app.get('/public/trade/list', (req) => {
    // "abc" gives NaN and "0" gives 0, both replaced by 1; a negative number is raised to 1.
    const pageNum = Math.max(1, Number(req.query.get('page_num') ?? '1') || 1);
    const pageSize = Math.max(1, Number(req.query.get('page_size') ?? '20') || 20);
    // All 60 trades are built before paging, so page 2 continues the same sequence that page 1
    // began.
    const random = seededRandom('public.trade_list');
    // Read once, so the rows are evenly spaced from one moment: the first is 45 seconds old, the
    // sixtieth 45 minutes.
    const now = Date.now();
    // Newest first; ids stay below the live feed's, which count up from 100001.
    const all = Array.from({ length: TRADE_HISTORY }, (_, i) => ({
      ...publicTrade(market, logos, -1 - i, random),
      created_at: isoAt(now - (i + 1) * 45_000),
    }));
    return ok(page(all, pageNum, pageSize, 'data'));
  });

  app.get('/public/rank/trade', (req) => {
    const days = DATE_RANGES[req.query.get('date_range') ?? ''];
    const orderBy = req.query.get('order_by') ?? '';
    if (days === undefined || !ORDER_BY.has(orderBy))
      return fail('1001', 'bad date_range or order_by');
    // order_by stays out of the seed: every ordering ranks the same trades.
    const random = seededRandom(`rank.trade:${days}`);
    const rows = Array.from({ length: 20 }, (_, i) => {
      const p = SEED_PAIRS[i % SEED_PAIRS.length]!;
      const vol = 100 + random() * 5000 * Math.sqrt(days);
      // Ranges from -0.7 to 1.3 times the volume, so about a third of the rows show a loss.
      const pnl = (random() - 0.35) * vol * 2;
      const price = Number(market.priceText(p.pairId));
      // The entry price is worked back from the profit: with a price of 100, leverage 10 and a
      // profit of 20 % of the volume, it is 100 × (1 - 0.2 / 10) = 98.
      const leverage = [5, 10, 20, 50][Math.floor(random() * 4)]!;
      return {
        id: String(7000 + i),
        pair_id: p.pairId,
        user_name: TRADERS[i % TRADERS.length],
        order_way: 1 + Math.floor(random() * 4),
        pair_logo: logos.pair(p.baseToken),
        symbol: p.baseToken,
        coin_name: 'USDT',
        leverage: String(leverage),
        done_amount: vol.toFixed(2),
        done_size: ((vol * leverage) / price).toFixed(6),
        coin_logo: logos.coin('USDT'),
        done_vol: vol.toFixed(2),
        done_vol_usd: vol.toFixed(2),
        entry_price: (price * (1 - pnl / vol / leverage)).toFixed(p.priceDecimals),
        done_price: price.toFixed(p.priceDecimals),
        done_pnl: pnl.toFixed(2),
        done_pnl_usd: pnl.toFixed(2),
        // A ratio, as the app reads it: 0.1234 is 12.34 %.
        roe: (pnl / vol).toFixed(4),
      };
    });
    // "pnl" and "pnl_asc" share a key; they differ in direction alone.
    const key = orderBy === 'roe' ? 'roe' : 'done_pnl';
    return ok(page(sortBy(rows, key, orderBy === 'pnl_asc'), 1, rows.length, 'data'));
  });

  app.get('/public/rank/account', (req) => {
    const days = DATE_RANGES[req.query.get('date_range') ?? ''];
    const orderBy = req.query.get('order_by') ?? '';
    if (days === undefined || !ORDER_BY.has(orderBy))
      return fail('1001', 'bad date_range or order_by');
    const random = seededRandom(`rank.account:${days}`);
    // Seeded accounts must come first: the row index is used to look up their real ids, and the
    // names after them get ids from 5000 + i.
    const names = [...SEED_ACCOUNTS.map((a) => a.userName), ...TRADERS];
    const rows = names.map((userName, i) => {
      const size = 5_000 + random() * 250_000 * Math.sqrt(days);
      // Between -2 % and +3 % of the traded size.
      const pnl = (random() - 0.4) * size * 0.05;
      return {
        account_id: SEED_ACCOUNTS[i]?.accountId ?? String(5000 + i),
        total_size: size.toFixed(2),
        total_pnl: pnl.toFixed(2),
        user_name: userName,
        // Only for ordering by return; not a field of the row.
        roe: pnl / size,
      };
    });
    const key = orderBy === 'roe' ? 'roe' : 'total_pnl';
    // roe is removed after sorting, because sortBy needs it as its key.
    const sorted = sortBy(rows, key, orderBy === 'pnl_asc').map(({ roe: _roe, ...row }) => row);
    return ok(page(sorted, 1, sorted.length, 'data'));
  });

  app.get('/public/rank/rebate', (req) => {
    const days = DATE_RANGES[req.query.get('date_range') ?? ''];
    if (days === undefined) return fail('1001', 'bad date_range');
    const random = seededRandom(`rank.rebate:${days}`);
    const rows = SEED_ACCOUNTS.map((a, i) => ({
      account_id: a.accountId,
      referral_level: 1 + (i % 3),
      referral_num: 1 + Math.floor(random() * 40),
      referral_rebate: (random() * 2_000).toFixed(2),
      user_name: a.userName,
    }));
    return ok(page(sortBy(rows, 'referral_rebate', false), 1, rows.length, 'data'));
  });

  app.get('/public/pair/profit/stats', () => {
    // One generator is shared by all pairs, two draws each, so the order of SEED_PAIRS decides
    // which pair gets which figures.
    const random = seededRandom('pair.profit.public');
    return ok(
      page(
        SEED_PAIRS.map((p) => pairProfit(logos, p.pairId, p.baseToken, random)),
        1,
        100,
        'list',
      ),
    );
  });

  // The account's own pairs, from its executed trades: none for an account that never traded.
  app.get('/account/pair/profit/stats', (req) => {
    // The statistics belong to one account, so a request that matches none is refused instead of
    // getting an empty list.
    const account = accounts.accountOfRequest(req);
    if (!account) return fail('104', 'Token Invalid');
    return ok(page(accountPairProfit(logos, account.trades), 1, 100, 'list'));
  });

  app.get('/public/daily/stats', () => {
    const random = seededRandom('daily.stats');
    // Oldest day first, ending on the day of SEED_TIME (i = 29), so the dates do not move with the
    // clock.
    const days = Array.from({ length: 30 }, (_, i) => {
      const size = 2_000_000 + random() * 3_000_000;
      return {
        date: isoAt(SEED_TIME - (29 - i) * DAY_MS).slice(0, 10),
        daily_size: size.toFixed(2),
        daily_trader: 200 + Math.floor(random() * 800),
        daily_pnl: ((random() - 0.5) * size * 0.01).toFixed(2),
        daily_collateral: (size / 12).toFixed(2),
      };
    });
    // Adds up the rounded texts rather than the raw numbers, so the totals agree with the rows
    // sent.
    const sum = (key: 'daily_size' | 'daily_pnl') => days.reduce((s, d) => s + Number(d[key]), 0);
    return ok({
      total_size: sum('daily_size').toFixed(2),
      total_trader: 12_345,
      total_pnl: sum('daily_pnl').toFixed(2),
      daily_stats: days,
    });
  });
}

/**
 * The profit share is 0.04 % of the size (1,000,000 gives 400.00), and the fee rate lies between
 * 0.0004 and 0.0008.
 */
function pairProfit(logos: DevLogos, pairId: string, symbol: string, random: () => number) {
  const size = 1_000_000 + random() * 20_000_000;
  return {
    pair_id: pairId,
    symbol,
    pair_logo: logos.pair(symbol),
    total_size: size.toFixed(2),
    share_profit: (size * 0.0004).toFixed(2),
    fee_rate: (0.0004 + random() * 0.0004).toFixed(6),
  };
}

/**
 * One row per pair the trades were on, in the order of each pair's newest trade: the volume, the
 * fees over it, and the profit share its profit-share trades paid (a tenth of their profits).
 */
function accountPairProfit(logos: DevLogos, trades: readonly Record<string, unknown>[]) {
  // A Map keeps insertion order, so rows follow each pair's first appearance in the trades.
  const pairs = new Map<string, { symbol: string; size: number; fee: number; share: number }>();
  for (const t of trades) {
    const pairId = String(t.pair_id);
    const row = pairs.get(pairId) ?? { symbol: String(t.symbol), size: 0, fee: 0, share: 0 };
    // A missing or non-numeric amount counts as 0; otherwise one NaN would spoil the pair's whole
    // sum.
    row.size += Number(t.done_size) || 0;
    row.fee += Number(t.done_fee) || 0;
    // A profit of 50 adds 5; a loss adds nothing and does not reduce the share of earlier trades.
    if (t.fee_mode === 2) row.share += Math.max(0, Number(t.done_pnl) || 0) * 0.1;
    pairs.set(pairId, row);
  }
  // A pair whose sizes sum to 0 gets a fee rate of 0 instead of the NaN of 0 / 0.
  return [...pairs].map(([pairId, r]) => ({
    pair_id: pairId,
    symbol: r.symbol,
    pair_logo: logos.pair(r.symbol),
    total_size: r.size.toFixed(2),
    share_profit: r.share.toFixed(2),
    fee_rate: (r.size > 0 ? r.fee / r.size : 0).toFixed(6),
  }));
}

/**
 * Compares as numbers, since as text "900.00" would rank above "1000.00". It sorts a copy, and
 * rows with equal keys keep their order.
 */
function sortBy<T extends Record<string, unknown>>(
  rows: T[],
  key: string,
  ascending: boolean,
): T[] {
  const sign = ascending ? 1 : -1;
  return [...rows].sort((a, b) => sign * (Number(a[key]) - Number(b[key])));
}

/** A list page; `into` names the item list the endpoint fills ("data" or "list"). */
function page(rows: readonly unknown[], pageNum: number, pageSize: number, into: 'data' | 'list') {
  // With 45 rows and a page size of 20 there are 3 pages, the last holding 5 rows; a page past the
  // end has an empty list but the same count.
  return {
    page_size: pageSize,
    page_num: pageNum,
    count: rows.length,
    page_count: Math.ceil(rows.length / pageSize),
    [into]: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  };
}
