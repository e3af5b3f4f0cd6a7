import { DEV_COINS } from '../account_seed';
import { fail, ok, type DevApp } from '../dev_app';
import { devLogos } from '../logos';
import { changeText, marketState, SEED_PAIRS, seedPair, type SeedPair } from '../market_seed';

/** Pair tag of the meme pairs and pair type of the new listings, as the app asks for them. */
const MEME_TAG = 1;
const NEW_LISTING_TYPE = 2;

/**
 * The pool endpoints over the seeded market: pair lists (all, by tag, by type) with live prices,
 * a pair's trading parameters, the collateral coins and the search-click note.
 *
 * Control: pool-search-clicks → {clicks: [pair ids in order]}.
 */
export function register(app: DevApp): void {
  const market = marketState(app);
  const logos = devLogos(app);
  const clicks = app.state<string[]>('pool.search_clicks', () => []);

  const row = (p: SeedPair): Record<string, unknown> => {
    const q = market.get().quotes.get(p.pairId)!;
    return {
      pair_id: p.pairId,
      base_token: p.baseToken,
      quote_token: p.quoteToken,
      base_token_logo: logos.pair(p.baseToken),
      base_token_name: p.baseTokenName,
      volume_24h: q.volume24h.toFixed(2),
      price: market.priceText(p.pairId),
      c: changeText(q),
      max_leverage: p.maxLeverage,
      avg_order_book_fee: '0.0006',
      funding_fee_interval: 8,
      created_at: p.createdAt,
    };
  };

  app.get('/pool/pair/list', (req) => {
    const tag = req.query.get('pair_tag');
    const type = req.query.get('pair_type');
    let pairs = SEED_PAIRS;
    if (tag !== null) pairs = Number(tag) === MEME_TAG ? pairs.filter((p) => p.tag === 'meme') : [];
    if (type !== null) {
      pairs = Number(type) === NEW_LISTING_TYPE ? pairs.filter((p) => p.tag === 'new') : [];
    }
    return ok(pairs.map(row));
  });

  app.get('/pool/pair/config', (req) => {
    const p = seedPair(req.query.get('pair_id') ?? '');
    if (!p) return fail('1001', 'unknown pair');
    const q = market.get().quotes.get(p.pairId)!;
    return ok(pairConfig(p, q.fundingRate));
  });

  app.get('/pool/collateral/list', (req) => {
    if (!seedPair(req.query.get('pair_id') ?? '')) return fail('1001', 'unknown pair');
    return ok(
      DEV_COINS.filter((c) => c.poolId !== undefined).map((c, i) => ({
        id: i + 1,
        pool_id: c.poolId,
        coin_code: c.coinCode,
        coin_name: c.coinName,
        collateral_logo: logos.coin(c.coinName),
        balance: (5_000_000 / (i + 1)).toFixed(2),
        hair_cut: '0',
        trade_pair_count: SEED_PAIRS.length,
        max_hold_volume: '10000000',
        trader_max_hold_volume: '1000000',
      })),
    );
  });

  app.post('/pool/pair/list/search/click', (req) => {
    const body = req.body as { pair_id?: unknown } | undefined;
    if (typeof body?.pair_id !== 'string') return fail('1001', 'pair_id is required');
    clicks.get().push(body.pair_id);
    return ok();
  });

  app.control('pool-search-clicks', () => ({ clicks: clicks.get() }));
}

function pairConfig(p: SeedPair, fundingRate: number): Record<string, unknown> {
  const id = Number(p.pairId);
  return {
    id: 100 + id,
    pair_id: id,
    pair_name: `${p.baseToken}/${p.quoteToken}`,
    price_decimals: p.priceDecimals,
    acc_traded_size: (25_000_000 + id * 1_000_000).toFixed(2),
    hold_long_size: (1_200_000 + id * 10_000).toFixed(2),
    hold_short_size: (1_100_000 + id * 10_000).toFixed(2),
    max_leverage: p.maxLeverage,
    min_order_vol: '10',
    max_order_size: '1000000',
    base_fee_rate: '0.0005',
    rate_multiplier: '1',
    rate_exponent: '1',
    position_multiplier: '1',
    max_slippage: '0.01',
    pair_max_hold_limit: '50000000',
    funding_fee: fundingRate.toFixed(6),
    pnl_base_rate: '0.1',
    pnl_cut: '0',
    status: 1,
    remark: '',
    updated_at: p.createdAt,
    created_at: p.createdAt,
    // The slippage fee grows with size² ÷ scalar: 1000 at a scalar of 2000000 costs 0.005.
    price_impact_scalar: '2000000',
    single_user_hold_limit: '1000000',
    // A rate the stop-loss by loss conversion honours (it caps at 0.001): a loss of a few
    // percent of the margin then passes the opening check.
    buffer_rate: '0.001',
  };
}
