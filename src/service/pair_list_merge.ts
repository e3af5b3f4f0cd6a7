import { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { AllTickerMap } from '@/service/websocket_dispatch_service';

/**
 * The pairs with the price and change of their all-ticker entry (taken as they are, so an entry
 * without "p1" leaves the pair without a price); pairs without an entry, or whose entry changes
 * neither, stay the same object.
 */
export function mergeTickers(
  pairs: readonly PairListItem[],
  tickers: AllTickerMap,
): PairListItem[] {
  // An indexed loop: a callback per pair costs Hermes more than the pair's own check.
  const merged = new Array<PairListItem>(pairs.length);
  for (let i = 0; i < pairs.length; i++) merged[i] = mergeTicker(pairs[i] as PairListItem, tickers);
  return merged;
}

/** One pair of `mergeTickers`. */
export function mergeTicker(pair: PairListItem, tickers: AllTickerMap): PairListItem {
  const ticker = pair.pairId === undefined ? undefined : tickers.get(pair.pairId);
  if (ticker === undefined) return pair;
  // An unchanged price and change keep the object: rows that hold it need not draw again.
  if (pair.price === ticker.p1 && pair.c === ticker.c && 'price' in pair && 'c' in pair) {
    return pair;
  }
  return withPrice(pair, ticker.p1, ticker.c);
}

/** Every field of a pair but the two a push writes, from the record's own schema. */
const listingKeys = Object.keys(PairListItem.fields).filter(
  (key) => key !== 'price' && key !== 'c',
) as (keyof PairListItem)[];

/**
 * Two pairs that `mergeTicker` makes into equal pairs whenever it makes both anew: every field
 * but the price and the change is the same, and there in both or in neither.
 */
export function sameListing(a: PairListItem, b: PairListItem): boolean {
  for (const key of listingKeys) {
    if (a[key] !== b[key] || key in a !== key in b) return false;
  }
  return true;
}

/**
 * The pair with a new price and change, written out field by field in the entity's order: a
 * spread of an object that earlier spreads made stays in the engines' slow object form.
 */
function withPrice(
  pair: PairListItem,
  price: string | undefined,
  c: string | undefined,
): PairListItem {
  return {
    pairId: pair.pairId,
    baseToken: pair.baseToken,
    quoteToken: pair.quoteToken,
    baseTokenLogo: pair.baseTokenLogo,
    baseTokenName: pair.baseTokenName,
    volume24h: pair.volume24h,
    price,
    c,
    maxLeverage: pair.maxLeverage,
    avgOrderBookFee: pair.avgOrderBookFee,
    fundingFeeInterval: pair.fundingFeeInterval,
    createdAt: pair.createdAt,
  };
}

/** The pairs whose base token, base token name or quote token contains the query, in any case. */
export function searchPairs(pairs: readonly PairListItem[], query: string): PairListItem[] {
  const q = query.toLowerCase();
  return pairs.filter(
    (p) =>
      p.baseToken?.toLowerCase().includes(q) === true ||
      p.baseTokenName?.toLowerCase().includes(q) === true ||
      p.quoteToken?.toLowerCase().includes(q) === true,
  );
}
