import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import type { UserAssetsItem } from '@/domain/user/entities/user_assets_item';

/** Whether one of the fields, lower-cased, contains the lower-cased key; absent fields never match. */
function matches(fields: readonly (string | undefined)[], key: string): boolean {
  const wanted = key.toLowerCase();
  return fields.some((f) => f !== undefined && f.toLowerCase().includes(wanted));
}

/** The coin pick's filters. The key is lower-cased but not trimmed: a trailing blank counts. */
export const CoinSearchMatch = {
  coins(items: readonly PublicCoinItem[], key: string): readonly PublicCoinItem[] {
    return items.filter((c) => matches([c.tokenName, c.coinCode, c.chainName], key));
  },
  assets(items: readonly UserAssetsItem[], key: string): readonly UserAssetsItem[] {
    return items.filter((a) => matches([a.coinName, a.coinCode, a.coinAddress], key));
  },
};
