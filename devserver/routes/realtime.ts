import type { DevApp, DevSocketClient, DevSocketHub } from '../dev_app';
import { changeText, marketState, SEED_PAIRS, seedPair, type MarketHandle } from '../market_seed';
import { devLogos, type DevLogos } from '../logos';

/** How often the market moves and the price topics are pushed. */
export const TICK_MS = 1000;
/** A public trade every this many ticks. */
const TRADE_EVERY = 2;
/** The step of the fast feed's timer: at most 20 rounds a second. */
const FAST_STEP_MS = 50;
const MAX_PER_SECOND = 1000 / FAST_STEP_MS;

interface RealtimeState {
  paused: boolean;
  ticks: number;
  tradeId: number;
  /** Rounds a second; 1 is the steady feed. */
  perSecond: number;
  /** Rounds owed by the fast timer, in 1/MAX_PER_SECOND parts. */
  owed: number;
}

/**
 * The "realtime" socket's market feed: all-ticker, per-pair ticker and public-trade pushes at a
 * steady rate from the seeded market. Account topics are pushed by the account routes.
 *
 * Controls: realtime-pause {paused}, realtime-tick (one round now), set-price {pairId, price},
 * realtime-rate {perSecond} (1 to 20 rounds a second, for the frame-budget bench; 1 by default).
 * Frames, drops and refusals use the built-in socket-push, socket-drop and socket-refuse; an
 * unanswered "/ping" the built-in fault {path: "/ping", hang: true} (or a status / errno).
 */
export function register(app: DevApp): void {
  const market = marketState(app);
  const state = app.state<RealtimeState>('realtime', () => ({
    paused: false,
    ticks: 0,
    tradeId: 0,
    perSecond: 1,
    owed: 0,
  }));
  const random = app.random('realtime.trades');
  const logos = devLogos(app);

  const hub = app.socket('/realtime', {
    onFrame(client, frame) {
      // A new subscriber sees the current prices at once rather than after the next tick.
      const f = frame as { action?: unknown; args?: unknown };
      if (f.action !== 'subscribe' || !Array.isArray(f.args)) return;
      for (const topic of f.args as unknown[]) {
        if (topic === 'all_ticker') sendTo(client, topic, allTicker(market));
        else if (typeof topic === 'string' && topic.startsWith('ticker.')) {
          const data = singleTicker(market, topic.slice('ticker.'.length));
          if (data) sendTo(client, topic, data);
        }
      }
    },
  });

  const round = (): void => {
    const s = state.get();
    s.ticks += 1;
    market.step();
    pushPrices(hub, market);
    if (s.ticks % TRADE_EVERY === 0) {
      s.tradeId += 1;
      hub.push('public_trade', publicTrade(market, logos, s.tradeId, random));
    }
  };

  app.every(TICK_MS, () => {
    const s = state.get();
    if (!s.paused && s.perSecond === 1) round();
  });
  app.every(FAST_STEP_MS, () => {
    const s = state.get();
    if (s.paused || s.perSecond === 1) return;
    s.owed += s.perSecond;
    if (s.owed < MAX_PER_SECOND) return;
    s.owed -= MAX_PER_SECOND;
    round();
  });

  app.control('realtime-pause', (body) => {
    state.get().paused = (body as { paused?: boolean } | undefined)?.paused !== false;
    return { ok: true, paused: state.get().paused };
  });
  app.control('realtime-rate', (body) => {
    const perSecond = Number((body as { perSecond?: unknown } | undefined)?.perSecond);
    if (!Number.isInteger(perSecond) || perSecond < 1 || perSecond > MAX_PER_SECOND) {
      throw new Error(`realtime-rate needs a whole perSecond from 1 to ${MAX_PER_SECOND}`);
    }
    const s = state.get();
    s.perSecond = perSecond;
    s.owed = 0;
    return { ok: true, perSecond };
  });
  app.control('realtime-tick', () => {
    round();
    return { ok: true, ticks: state.get().ticks };
  });
  app.control('set-price', (body) => {
    const b = body as { pairId?: unknown; price?: unknown };
    const price = Number(b.price);
    if (
      typeof b.pairId !== 'string' ||
      !seedPair(b.pairId) ||
      !Number.isFinite(price) ||
      price <= 0
    ) {
      throw new Error('set-price needs a known pairId and a positive price');
    }
    market.setPrice(b.pairId, price);
    pushPrices(hub, market);
    return { ok: true, price: market.priceText(b.pairId) };
  });
}

function pushPrices(hub: DevSocketHub, market: MarketHandle): void {
  hub.push('all_ticker', allTicker(market));
  for (const p of SEED_PAIRS) {
    const topic = `ticker.${p.pairId}`;
    if (!hub.clients().some((c) => c.topics.has(topic))) continue;
    hub.push(topic, singleTicker(market, p.pairId));
  }
}

function sendTo(client: DevSocketClient, topic: string, data: unknown): void {
  client.socket.send(JSON.stringify({ group: topic, data }));
}

/** Every pair's entry: {"c", "p1", "pid", "key", "ff"}. */
export function allTicker(market: MarketHandle): unknown[] {
  return SEED_PAIRS.map((p) => {
    const q = market.get().quotes.get(p.pairId)!;
    return {
      c: changeText(q),
      p1: market.priceText(p.pairId),
      pid: Number(p.pairId),
      key: p.pairId,
      ff: q.fundingRate.toFixed(6),
    };
  });
}

/** One pair's ticker push, or undefined for a pair the market does not have. */
export function singleTicker(
  market: MarketHandle,
  pairId: string,
): Record<string, unknown> | undefined {
  const p = seedPair(pairId);
  const q = market.get().quotes.get(pairId);
  if (!p || !q) return undefined;
  const fixed = (x: number) => x.toFixed(p.priceDecimals);
  return {
    h: fixed(q.high),
    l: fixed(q.low),
    o: fixed(q.open),
    c: changeText(q),
    p1: fixed(q.price),
    ffFee: q.fundingRate.toFixed(6),
    t: q.updatedAt,
    pid: Number(pairId),
    v24: q.volume24h.toFixed(2),
    ol: '0',
    sl: '0',
    tr: '0',
    ff: q.fundingRate.toFixed(6),
    o_limit: '0',
    ms: '0',
    pairId,
  };
}

const TRADERS = ['whale_01', 'moonboy', 'satoshi_fan', 'delta_neutral', 'lucky7', 'anon_trader'];

/** A public trade on a seeded pair at its current price. */
export function publicTrade(
  market: MarketHandle,
  logos: DevLogos,
  id: number,
  random: () => number,
): Record<string, unknown> {
  const p = SEED_PAIRS[Math.floor(random() * SEED_PAIRS.length)]!;
  const price = market.priceText(p.pairId);
  const orderWay = 1 + Math.floor(random() * 4);
  const leverage = [5, 10, 20, 50][Math.floor(random() * 4)]!;
  const vol = (50 + Math.floor(random() * 5000)).toFixed(2);
  const size = ((Number(vol) * leverage) / Number(price)).toFixed(6);
  const pnl = ((random() - 0.4) * Number(vol)).toFixed(2);
  const trader = TRADERS[Math.floor(random() * TRADERS.length)]!;
  return {
    id: String(100000 + id),
    pool_id: 1,
    pair_id: p.pairId,
    address: `0x${(0xa11ce00 + id).toString(16).padStart(40, '0')}`,
    symbol: p.baseToken,
    pair_logo: logos.pair(p.baseToken),
    coin_code: '1',
    coin_name: 'USDT',
    coin_logo: logos.coin('USDT'),
    user_name: trader,
    account_id: String(5000 + Math.floor(random() * 100)),
    leverage: String(leverage),
    order_way: orderWay,
    fee_mode: Math.floor(random() * 3),
    margin_type: 1 + Math.floor(random() * 2),
    view_type: orderWay === 1 || orderWay === 3 ? 'Open' : 'Close',
    entry_price: price,
    maker_coin: '1',
    maker_coin_name: 'USDT',
    done_price: price,
    done_vol: vol,
    done_vol_usd: vol,
    done_amount: vol,
    done_size: size,
    done_pnl: pnl,
    done_pnl_usd: pnl,
    done_fee: (Number(vol) * 0.0008).toFixed(4),
    funding_fee: '0',
    coin_price: '1',
    created_at: new Date().toISOString(),
    order_price: price,
    roe: ((Number(pnl) / Number(vol)) * 100).toFixed(2),
  };
}
