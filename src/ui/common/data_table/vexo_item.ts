import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PairProfitItem } from '@/domain/public/entities/pair_profit_item';
import type { PublicRankAccountItem } from '@/domain/public/entities/public_rank_account_item';
import type { PublicRankRebateItem } from '@/domain/public/entities/public_rank_rebate_item';
import type { PublicRankTradeItem } from '@/domain/public/entities/public_rank_trade_item';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import type { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import type { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import type { InviteeListItem } from '@/domain/user/entities/invitee_list_item';
import type { RebateListItem } from '@/domain/user/entities/rebate_list_item';
import type { UserAssetsItem } from '@/domain/user/entities/user_assets_item';

/** The entity kinds a table knows, by name. */
export interface VexoItemKinds {
  readonly PairListItem: PairListItem;
  readonly PublicTradeItem: PublicTradeItem;
  readonly PublicRankTradeItem: PublicRankTradeItem;
  readonly PublicRankRebateItem: PublicRankRebateItem;
  readonly PublicRankAccountItem: PublicRankAccountItem;
  readonly UserAssetsItem: UserAssetsItem;
  readonly AssetsRecordItem: AssetsRecordItem;
  readonly AssetsRecordByActionsItem: AssetsRecordByActionsItem;
  readonly PublicCoinItem: PublicCoinItem;
  readonly InviteeListItem: InviteeListItem;
  readonly RebateListItem: RebateListItem;
  readonly PairProfitItem: PairProfitItem;
}

export type VexoItemKind = keyof VexoItemKinds;

/**
 * One source item of a table with the name of its kind: entities are plain records, so the
 * table cannot tell a pair from a coin by looking at it.
 */
export type VexoItem = {
  readonly [K in VexoItemKind]: { readonly kind: K; readonly value: VexoItemKinds[K] };
}[VexoItemKind];

export const VexoItem = {
  /** Tags every value of a list with its kind. */
  list<K extends VexoItemKind>(kind: K, values: readonly VexoItemKinds[K][]): VexoItem[] {
    return values.map((value) => ({ kind, value }) as VexoItem);
  },

  of<K extends VexoItemKind>(kind: K, value: VexoItemKinds[K]): VexoItem {
    return { kind, value } as VexoItem;
  },
};
