import { createContext } from 'react';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';

/** The cached coins and pairs some rows name (the coin and pair services). */
export interface TableLookups {
  /** The first cached coin with this code, or none. */
  coinByCode(coinCode: string): PublicCoinItem | undefined;
  /** The first cached pair with this id, or none. */
  pairById(pairId: string): PairListItem | undefined;
}

/** Nothing cached: rows show no coin names and no quote tokens. */
export const emptyTableLookups: TableLookups = {
  coinByCode: () => undefined,
  pairById: () => undefined,
};

/** The lookups tables read; the app root provides the coin and pair services. */
export const TableLookupsContext = createContext<TableLookups>(emptyTableLookups);
