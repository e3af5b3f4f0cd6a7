import type { VexoItem } from './vexo_item';

/** The id part of an item's identity, by kind; none when the item lacks it. */
function idOf(item: VexoItem): string | undefined {
  switch (item.kind) {
    case 'PairListItem':
    case 'PairProfitItem':
      return item.value.pairId;
    case 'PublicTradeItem':
    case 'PublicRankTradeItem':
    case 'AssetsRecordItem':
    case 'RebateListItem':
      return item.value.id;
    case 'PublicRankRebateItem':
    case 'PublicRankAccountItem':
    case 'InviteeListItem':
      return item.value.accountId;
    case 'UserAssetsItem':
      return item.value.coinCode;
    case 'PublicCoinItem': {
      const { coinCode, chainId, tokenSlug } = item.value;
      return coinCode === undefined && tokenSlug === undefined
        ? undefined
        : `${coinCode ?? tokenSlug ?? ''}@${chainId ?? ''}`;
    }
    case 'AssetsRecordByActionsItem': {
      const { coinCode, createdAt, accountId } = item.value;
      return createdAt === undefined
        ? undefined
        : `${String(accountId ?? '')}:${coinCode ?? ''}:${createdAt}`;
    }
    default:
      return undefined;
  }
}

/**
 * The identities of a list's items, in order: kind and id, so a row and what it remembers (a
 * price's direction, a copy check mark) follow the item through scrolls and re-sorts. An item
 * without its id, or a repeat of an id, is told apart by its occurrence among the same.
 */
export function vexoItemKeys(items: readonly VexoItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = `${item.kind}:${idOf(item) ?? '?'}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${String(n)}`;
  });
}
