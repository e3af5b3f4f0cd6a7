/**
 * The stand-in's market: a fixed, seeded set of pairs and their live prices, moved by a seeded
 * random walk. Every route module reads the same state through `marketState(app)`, so the pair
 * list, the tickers and the trades agree.
 */
import type { DevApp } from './dev_app';

export interface SeedPair {
  readonly pairId: string;
  readonly baseToken: string;
  readonly baseTokenName: string;
  readonly quoteToken: string;
  readonly startPrice: number;
  readonly priceDecimals: number;
  readonly maxLeverage: number;
  /** "meme" pairs and recent listings let the pair lists differ. */
  readonly tag: 'major' | 'meme' | 'new';
  readonly createdAt: string;
}

/**
 * Pair ids live in the same key space as coin codes (the display-precision table files both
 * under one key), so pairs start at "101" and coins keep the small codes.
 */
export const SEED_PAIRS: readonly SeedPair[] = [
  pair('101', 'BTC', 'Bitcoin', 64250.5, 1, 100, 'major', '2024-01-02T00:00:00Z'),
  pair('102', 'ETH', 'Ethereum', 3180.25, 2, 100, 'major', '2024-01-02T00:00:00Z'),
  pair('103', 'SOL', 'Solana', 148.372, 3, 50, 'major', '2024-02-10T00:00:00Z'),
  pair('104', 'BNB', 'BNB', 585.41, 2, 50, 'major', '2024-02-10T00:00:00Z'),
  pair('105', 'XRP', 'XRP', 0.5231, 4, 50, 'major', '2024-03-01T00:00:00Z'),
  pair('106', 'DOGE', 'Dogecoin', 0.15427, 5, 50, 'meme', '2024-03-01T00:00:00Z'),
  pair('107', 'PEPE', 'Pepe', 0.00001183, 8, 20, 'meme', '2024-04-15T00:00:00Z'),
  pair('108', 'WIF', 'dogwifhat', 2.4183, 4, 20, 'meme', '2024-05-20T00:00:00Z'),
  pair('109', 'TON', 'Toncoin', 6.912, 3, 20, 'new', '2024-08-01T00:00:00Z'),
  pair('110', 'SUI', 'Sui', 1.0274, 4, 20, 'new', '2024-09-12T00:00:00Z'),
  pair('111', 'ARB', 'Arbitrum', 0.8123, 4, 20, 'new', '2024-10-05T00:00:00Z'),
  pair('112', 'LINK', 'Chainlink', 13.884, 3, 50, 'major', '2024-01-20T00:00:00Z'),
];

const SEEDED_PAIR_COUNT = SEED_PAIRS.length;

/**
 * Adds a pair for the rest of this run (until `dropAddedPairs`), with its quote on this server.
 * The pair list is module-wide, so only a test that asks for an extra pair sees one; the seeding
 * module drops them on reset.
 */
export function addPair(app: DevApp, p: SeedPair): void {
  if (!seedPair(p.pairId)) (SEED_PAIRS as SeedPair[]).push(p);
  marketState(app).get().quotes.set(p.pairId, {
    price: p.startPrice,
    open: p.startPrice,
    high: p.startPrice,
    low: p.startPrice,
    volume24h: 1_000_000,
    fundingRate: 0.0001,
    updatedAt: 0,
  });
}

export function dropAddedPairs(): void {
  (SEED_PAIRS as SeedPair[]).length = SEEDED_PAIR_COUNT;
}

export function pair(
  pairId: string,
  baseToken: string,
  baseTokenName: string,
  startPrice: number,
  priceDecimals: number,
  maxLeverage: number,
  tag: SeedPair['tag'],
  createdAt: string,
): SeedPair {
  return {
    pairId,
    baseToken,
    baseTokenName,
    quoteToken: 'USDT',
    startPrice,
    priceDecimals,
    maxLeverage,
    tag,
    createdAt,
  };
}

/** One pair's live figures; prices are kept as numbers and written as decimal text. */
export interface PairQuote {
  price: number;
  open: number;
  high: number;
  low: number;
  volume24h: number;
  fundingRate: number;
  updatedAt: number;
}

export interface MarketState {
  readonly quotes: Map<string, PairQuote>;
  /** Set by tests to hold prices still (the walk skips held pairs). */
  readonly held: Set<string>;
}

export interface MarketHandle {
  get(): MarketState;
  /** Moves every pair not held one step of the random walk. */
  step(now?: number): void;
  /** Sets a pair's price (and holds it there until the next reset). */
  setPrice(pairId: string, price: number): void;
  /** The pair's price as decimal text with its decimals. */
  priceText(pairId: string): string;
}

const handles = new WeakMap<DevApp, MarketHandle>();

/** The one market state of this server (made on first use, rebuilt on reset). */
export function marketState(app: DevApp): MarketHandle {
  const existing = handles.get(app);
  if (existing) return existing;
  const random = app.random('market_seed.walk');
  const state = app.state<MarketState>('market_seed.market', () => ({
    quotes: initialQuotes(),
    held: new Set(),
  }));
  const handle: MarketHandle = {
    get: () => state.get(),
    step(now = Date.now()) {
      const { quotes, held } = state.get();
      for (const p of SEED_PAIRS) {
        const q = quotes.get(p.pairId);
        if (!q || held.has(p.pairId)) continue;
        // ±0.25 % per step, pulled gently back towards the open so prices stay in range.
        const drift = (q.open - q.price) / q.open / 50;
        const next = q.price * (1 + (random() - 0.5) * 0.005 + drift);
        const unit = 10 ** -p.priceDecimals;
        q.price = Math.max(unit, roundTo(next, p.priceDecimals));
        q.high = Math.max(q.high, q.price);
        q.low = Math.min(q.low, q.price);
        q.volume24h += Math.floor(random() * 5000);
        q.fundingRate = roundTo(0.0001 + (random() - 0.5) * 0.0001, 6);
        q.updatedAt = now;
      }
    },
    setPrice(pairId, price) {
      const { quotes, held } = state.get();
      const q = quotes.get(pairId);
      if (!q) throw new Error(`unknown pair ${pairId}`);
      q.price = price;
      q.high = Math.max(q.high, price);
      q.low = Math.min(q.low, price);
      held.add(pairId);
    },
    priceText(pairId) {
      const p = seedPair(pairId);
      const q = state.get().quotes.get(pairId);
      return q && p ? q.price.toFixed(p.priceDecimals) : '0';
    },
  };
  handles.set(app, handle);
  return handle;
}

export function seedPair(pairId: string): SeedPair | undefined {
  return SEED_PAIRS.find((p) => p.pairId === pairId);
}

/** Change since the open as a fraction (0.0123 is 1.23 %), decimal text with six decimals. */
export function changeText(q: PairQuote): string {
  return ((q.price - q.open) / q.open).toFixed(6);
}

function initialQuotes(): Map<string, PairQuote> {
  const quotes = new Map<string, PairQuote>();
  for (const p of SEED_PAIRS) {
    quotes.set(p.pairId, {
      price: p.startPrice,
      open: p.startPrice,
      high: p.startPrice,
      low: p.startPrice,
      volume24h: 1_000_000 + (Number(p.pairId) - 100) * 250_000,
      fundingRate: 0.0001,
      updatedAt: 0,
    });
  }
  return quotes;
}

function roundTo(x: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(x * f) / f;
}
