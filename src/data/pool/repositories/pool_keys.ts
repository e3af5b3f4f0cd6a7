/** The keys the pool repository keeps in the key-value store. */
export const PoolKeys = {
  favorite: 'pool_pair_favorite',
  pairList: 'pool_pair',
  discoverHistory: 'discover_history',
  profileHistory: 'profile_history',
} as const;
