/*
 * Defines the messages DiscoverBloc handles, told apart by their type field.
 */
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';

/**
 * The Updated events and HiddenAdv are added by the bloc itself with results; the rest are
 * requests. Each Updated event carries a whole list that replaces the old one.
 */
export type DiscoverEvent =
  | { readonly type: 'Initialize' }
  | { readonly type: 'AuthSwitchAmount' }
  | { readonly type: 'HiddenAdv'; readonly isHidden: boolean }
  | { readonly type: 'PairsUpdated'; readonly pairs: readonly PairListItem[] }
  | { readonly type: 'FavoritesUpdated'; readonly favorites: readonly PairListItem[] }
  | { readonly type: 'NewListingsUpdated'; readonly newListings: readonly PairListItem[] }
  | { readonly type: 'MemesUpdated'; readonly memes: readonly PairListItem[] }
  | { readonly type: 'ReloadPairs' }
  | { readonly type: 'ReloadNewListings' }
  | { readonly type: 'ReloadMemes' }
  | { readonly type: 'SearchTermChanged'; readonly searchTerm: string };
