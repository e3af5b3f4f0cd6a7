import type { PairListItem } from '@/domain/pool/entities/pair_list_item';

/** The home screen's lists, the balance mask and the banner flag. */
export interface DiscoverState {
  /** The total balance on the card shows as "******". */
  readonly hasHiddenAmounted: boolean;
  /** The campaign banner is hidden. */
  readonly hasHiddenAdv: boolean;
  readonly hasLoadingPairs: boolean;
  readonly hasLoadingNewListings: boolean;
  readonly hasLoadingMemes: boolean;
  readonly poolPairs: readonly PairListItem[];
  readonly favorites: readonly PairListItem[];
  readonly newListings: readonly PairListItem[];
  readonly memes: readonly PairListItem[];
}

export const DiscoverState = {
  initial: (): DiscoverState => ({
    hasHiddenAmounted: false,
    hasHiddenAdv: true,
    hasLoadingPairs: true,
    hasLoadingNewListings: true,
    hasLoadingMemes: true,
    poolPairs: [],
    favorites: [],
    newListings: [],
    memes: [],
  }),
  copyWith: (s: DiscoverState, change: Partial<DiscoverState>): DiscoverState => ({
    ...s,
    ...change,
  }),
};
