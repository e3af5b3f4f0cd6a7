import { createContext } from 'react';
import { merge } from 'rxjs';

import { getIt } from '@/core/di/get_it';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import { CoinService } from '@/service/coin_service';
import { PairService } from '@/service/pair_service';

/** The cached coins and pairs some rows name (the coin and pair services). */
export interface TableLookups {
  /** The first cached coin with this code, or none. */
  coinByCode(coinCode: string): PublicCoinItem | undefined;
  /** The first cached pair with this id, or none. */
  pairById(pairId: string): PairListItem | undefined;
  /**
   * Calls `onChange` whenever what the look-ups answer may have changed (a list arrived, a coin
   * or pair was added); price moves alone do not count. Returns the unsubscribe.
   */
  watch?(onChange: () => void): () => void;
}

/** Nothing cached: rows show no coin names and no quote tokens. */
export const emptyTableLookups: TableLookups = {
  coinByCode: () => undefined,
  pairById: () => undefined,
};

/** What of the cached lists the rows name: ids with their tokens and names, not prices. */
function namesOf(): string {
  const pairs = getIt
    .get(PairService)
    .getCache()
    .map((p) => `${p.pairId ?? ''}:${p.baseToken ?? ''}/${p.quoteToken ?? ''}`);
  const coins = getIt
    .get(CoinService)
    .getCoins()
    .map((c) => `${c.coinCode ?? ''}:${c.tokenName ?? ''}`);
  return `${pairs.join(',')}|${coins.join(',')}`;
}

/** The app's coin and pair services in the locator; a use without them fails, naming them. */
export const locatorTableLookups: TableLookups = {
  coinByCode: (code) => getIt.get(CoinService).getCoinByCode(code),
  pairById: (id) => getIt.get(PairService).queryByPairId(id),
  watch(onChange) {
    const streams = [
      getIt.get(PairService).getPairListStream(),
      getIt.get(CoinService).getCoinsStream(),
    ];
    let last = namesOf();
    const subscription = merge(...streams).subscribe(() => {
      const now = namesOf();
      if (now === last) return;
      last = now;
      onChange();
    });
    return () => subscription.unsubscribe();
  },
};

/** The lookups tables read: the locator's services unless a screen or a test provides others. */
export const TableLookupsContext = createContext<TableLookups>(locatorTableLookups);
