import type { PairService } from '@/service/pair_service';

/**
 * The saved pair id when it names a listed pair, else undefined. A saved id the loaded list lacks
 * (junk in the store, a pair taken off) would hold the screen on a pair that never loads; when the
 * list itself could not be loaded nothing can be told, and the saved id is kept.
 */
export async function listedSavedPairId(
  pairs: Pick<PairService, 'queryByPairId' | 'reloadAllData' | 'getCache'>,
  saved: string | undefined,
): Promise<string | undefined> {
  if (saved === undefined || pairs.queryByPairId(saved) !== undefined) return saved;
  await pairs.reloadAllData();
  if (pairs.queryByPairId(saved) !== undefined) return saved;
  return pairs.getCache().length === 0 ? saved : undefined;
}
