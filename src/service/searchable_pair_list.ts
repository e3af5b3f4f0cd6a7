import { Subject, type Observable } from 'rxjs';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { mergeTicker, mergeTickers, sameListing, searchPairs } from '@/service/pair_list_merge';
import type { AllTickerMap } from '@/service/websocket_dispatch_service';

/** One push merged into a whole list: the list before and after it, pair for pair. */
export interface MergedPush {
  readonly map: AllTickerMap;
  readonly before: readonly PairListItem[];
  readonly after: readonly PairListItem[];
}

/** A whole list that lists holding some of its pairs follow. */
export interface PushMergeSource {
  /** Goes up with every new list (not with a merge): positions in the list stay until then. */
  readonly version: number;
  /** The list's merge of this push, worked out once for the list and all its followers. */
  mergedFor(map: AllTickerMap): MergedPush;
}

/**
 * A pair list and its running search, published (the search result while searching) as a fresh
 * frozen list after every change. A new list leaves a running search's result as it is until the
 * next search or ticker push.
 */
export class SearchablePairList implements PushMergeSource {
  private readonly subject = new Subject<readonly PairListItem[]>();
  private all: readonly PairListItem[] = [];
  private searchResult: readonly PairListItem[] = [];
  private searching = false;
  /**
   * The place in `all` of the first pair of each id, built on the first look-up after a new list.
   * A merge keeps every pair in its place with its id, so the places hold until the next list.
   */
  private places: Map<string, number> | undefined;
  private replaced = 0;
  /** The latest push merged into `all`, or worked out for a follower and not yet taken. */
  private merged: MergedPush | undefined;
  /** For each pair of `all`, its position in the followed list's version `linkedVersion`. */
  private links: number[] = [];
  private linkedVersion = -1;

  get version(): number {
    return this.replaced;
  }

  /** The whole list (never the search result). */
  get items(): readonly PairListItem[] {
    return this.all;
  }

  /** The first pair in the whole list with this id. */
  byId(pairId: string): PairListItem | undefined {
    if (this.places === undefined) {
      const places = new Map<string, number>();
      for (let at = 0; at < this.all.length; at++) {
        const id = (this.all[at] as PairListItem).pairId;
        if (id !== undefined && !places.has(id)) places.set(id, at);
      }
      this.places = places;
    }
    const at = this.places.get(pairId);
    return at === undefined ? undefined : this.all[at];
  }

  replace(pairs: readonly PairListItem[]): void {
    this.all = Object.freeze([...pairs]);
    this.places = undefined;
    this.replaced += 1;
    this.linkedVersion = -1;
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

  mergedFor(map: AllTickerMap): MergedPush {
    const last = this.merged;
    // Asked again after this list took the merge (a follower that runs after it).
    if (last !== undefined && last.map === map && last.after === this.all) return last;
    return this.mergeOnce(map);
  }

  /**
   * Merges the push; a list that holds some of `source`'s pairs takes the source's merged pair
   * objects for them (the values its own merge would give), so one pair is one object in every
   * list and no pair is copied twice.
   */
  mergeTickers(map: AllTickerMap, source?: PushMergeSource): void {
    this.all = source === undefined ? this.mergeOnce(map).after : this.follow(source, map);
    // Without a search the result is empty and stays so.
    if (this.searching) this.searchResult = Object.freeze(mergeTickers(this.searchResult, map));
    // Both lists are new and frozen: the shown one goes out as it is, without another copy.
    this.subject.next(this.searching ? this.searchResult : this.all);
  }

  /** Lets the last push's merge go, once every list has had the push. */
  forgetMerge(): void {
    this.merged = undefined;
  }

  /** `all` merged with the push, worked out once whether a follower or this list asks first. */
  private mergeOnce(map: AllTickerMap): MergedPush {
    const last = this.merged;
    if (last !== undefined && last.map === map && last.before === this.all) return last;
    // A past push's merge not let go (no relay): not held while the new pairs are made.
    this.merged = undefined;
    const merged = { map, before: this.all, after: Object.freeze(mergeTickers(this.all, map)) };
    this.merged = merged;
    return merged;
  }

  stream(): Observable<readonly PairListItem[]> {
    return this.subject.asObservable();
  }

  /**
   * A pair that is still the source's object before the push becomes the source's object after
   * it: the source merged that very object with the same push. So does a pair of this list's own
   * load that the push makes anew in both lists from the same fields (an older price heals at
   * the first push that moves it). Any other pair is merged here.
   */
  private follow(source: PushMergeSource, map: AllTickerMap): readonly PairListItem[] {
    const { before, after } = source.mergedFor(map);
    if (this.linkedVersion !== source.version) this.link(before, source.version);
    const all = this.all;
    const links = this.links;
    const next = new Array<PairListItem>(all.length);
    for (let i = 0; i < all.length; i++) {
      const pair = all[i] as PairListItem;
      const at = links[i] as number;
      next[i] =
        at >= 0 && before[at] === pair
          ? (after[at] as PairListItem)
          : this.ownPair(i, pair, before, after, map);
    }
    return Object.freeze(next);
  }

  /** A pair that is not the source's object: taken when the push makes both anew alike. */
  private ownPair(
    i: number,
    pair: PairListItem,
    before: readonly PairListItem[],
    after: readonly PairListItem[],
    map: AllTickerMap,
  ): PairListItem {
    const at = this.links[i] as number;
    const own = mergeTicker(pair, map);
    if (at < 0) return own;
    const theirs = before[at] as PairListItem;
    if (!sameListing(pair, theirs)) {
      // Other fields than the price stay other until either list is loaded again.
      this.links[i] = -1;
      return own;
    }
    // Both made anew from the same fields, unless the push leaves one as it is.
    const made = after[at] as PairListItem;
    return own !== pair && made !== theirs ? made : own;
  }

  /**
   * Finds each pair's position in the source's new list (the first of its id), and takes the
   * source's object for a pair equal to it in every key, in order (a list loaded on its own).
   */
  private link(sourceList: readonly PairListItem[], version: number): void {
    const positions = new Map<string, number>();
    for (let at = 0; at < sourceList.length; at++) {
      const id = (sourceList[at] as PairListItem).pairId;
      if (id !== undefined && !positions.has(id)) positions.set(id, at);
    }
    let taken: PairListItem[] | undefined;
    const links = new Array<number>(this.all.length);
    for (let i = 0; i < this.all.length; i++) {
      const pair = this.all[i] as PairListItem;
      const at = pair.pairId === undefined ? undefined : positions.get(pair.pairId);
      links[i] = at ?? -1;
      const theirs = at === undefined ? undefined : sourceList[at];
      if (theirs !== undefined && theirs !== pair && samePair(pair, theirs)) {
        (taken ??= [...this.all])[i] = theirs;
      }
    }
    if (taken !== undefined) this.all = Object.freeze(taken);
    this.links = links;
    this.linkedVersion = version;
  }

  private publish(): void {
    this.subject.next(Object.freeze([...(this.searching ? this.searchResult : this.all)]));
  }
}

/** The same keys in the same order with the same values. */
function samePair(a: PairListItem, b: PairListItem): boolean {
  const keys = Object.keys(a);
  const theirs = Object.keys(b);
  if (keys.length !== theirs.length) return false;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as keyof PairListItem;
    if (key !== theirs[i] || a[key] !== b[key]) return false;
  }
  return true;
}
