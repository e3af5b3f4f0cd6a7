import { Subject, type Observable } from 'rxjs';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { mergeTickers, searchPairs } from '@/service/pair_list_merge';
import type { AllTickerMap } from '@/service/websocket_dispatch_service';

/**
 * A pair list and its running search, published (the search result while searching) as a fresh
 * frozen list after every change. A new list leaves a running search's result as it is until the
 * next search or ticker push.
 */
export class SearchablePairList {
  private readonly subject = new Subject<readonly PairListItem[]>();
  private all: readonly PairListItem[] = [];
  private searchResult: readonly PairListItem[] = [];
  private searching = false;
  /** The first pair of each id in `all`, built on the first look-up after a change. */
  private index: Map<string, PairListItem> | undefined;

  /** The whole list (never the search result). */
  get items(): readonly PairListItem[] {
    return this.all;
  }

  /** The first pair in the whole list with this id. */
  byId(pairId: string): PairListItem | undefined {
    if (this.index === undefined) {
      const index = new Map<string, PairListItem>();
      for (const pair of this.all) {
        if (pair.pairId !== undefined && !index.has(pair.pairId)) index.set(pair.pairId, pair);
      }
      this.index = index;
    }
    return this.index.get(pairId);
  }

  replace(pairs: readonly PairListItem[]): void {
    this.all = Object.freeze([...pairs]);
    this.index = undefined;
    this.publish();
  }

  /** Filters by base token, base token name or quote token; empty shows the whole list. */
  search(query?: string): void {
    if (query === undefined || query === '') {
      this.searching = false;
      this.searchResult = [];
    } else {
      this.searching = true;
      this.searchResult = searchPairs(this.all, query);
    }
    this.publish();
  }

  mergeTickers(map: AllTickerMap): void {
    this.all = Object.freeze(mergeTickers(this.all, map));
    this.index = undefined;
    // Without a search the result is empty and stays so.
    if (this.searching) this.searchResult = Object.freeze(mergeTickers(this.searchResult, map));
    // Both lists are new and frozen: the shown one goes out as it is, without another copy.
    this.subject.next(this.searching ? this.searchResult : this.all);
  }

  stream(): Observable<readonly PairListItem[]> {
    return this.subject.asObservable();
  }

  private publish(): void {
    this.subject.next(Object.freeze([...(this.searching ? this.searchResult : this.all)]));
  }
}
