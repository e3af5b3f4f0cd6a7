import type { PairListItem } from '@/domain/pool/entities/pair_list_item';

export interface DiscoverSearchState {
  /** A non-empty term was searched: the history hides and the title reads "Search Results". */
  readonly hasEdit: boolean;
  /** Stored terms, newest first. */
  readonly historys: readonly string[];
  /** What `PairService` last published. */
  readonly populars: readonly PairListItem[];
}

export const DiscoverSearchState = {
  initial: (): DiscoverSearchState => ({ hasEdit: false, historys: [], populars: [] }),
};
