import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { PairListService } from '@/service/pair_list_service';
import type { PushMergeSource } from '@/service/searchable_pair_list';

/** Every pair, with live prices; also answers look-ups of one pair for the rest of the app. */
export class PairService extends PairListService {
  /** The first listed pair with this id (an index of the list: rows ask for it on every push). */
  queryByPairId(pairId: string): PairListItem | undefined {
    return this.firstById(pairId);
  }

  /** What the meme, new-listing and favourite lists follow, so they hold this list's pairs. */
  get pushMerges(): PushMergeSource {
    return this.merges;
  }

  /** A copy of the whole list (never the search result). */
  getCache(): readonly PairListItem[] {
    return Object.freeze([...this.list]);
  }
}
