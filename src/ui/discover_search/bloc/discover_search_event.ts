import type { PairListItem } from '@/domain/pool/entities/pair_list_item';

export type DiscoverSearchEvent =
  | { readonly type: 'LoadHistory' }
  | { readonly type: 'Search'; readonly key: string }
  /** Submit; `hasEdit` is always false and not read. */
  | { readonly type: 'EditStatus'; readonly hasEdit: boolean }
  | { readonly type: 'DeleteHistory' }
  | { readonly type: 'PopularsUpdated'; readonly pairs: readonly PairListItem[] };
