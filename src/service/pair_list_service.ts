import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import type { Failure } from '@/core/error/failure';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { GlobalService } from '@/service/global_service';
import { SearchablePairList, type PushMergeSource } from '@/service/searchable_pair_list';
import type { AllTickerMap } from '@/service/websocket_dispatch_service';

/** The pool use case a pair list loads through. */
export interface PairListLoader {
  call(): Promise<Result<readonly PairListItem[], Failure>>;
}

/** Failed loads in a row after which the pushes stop retrying until the next reload. */
const MAX_FAILURES = 2;

/**
 * A pair list with live prices: loaded over REST, kept up to date from every all-ticker push,
 * published (or the running search's result) as a fresh frozen list after every change. A failed
 * load publishes an empty list and is retried by the next pushes, three loads at most.
 */
export class PairListService {
  private readonly pairs = new SearchablePairList();
  /** No automatic fetch is wanted (one is under way, it succeeded, or it failed three times). */
  private done = false;
  private failures = 0;
  private registered = false;

  constructor(
    private readonly loader: PairListLoader,
    private readonly relay: GlobalService,
    /** The whole list, when this one holds some of its pairs: its merged pairs are taken as they are. */
    private readonly follows?: PushMergeSource,
  ) {}

  /** The whole list (never the search result). */
  protected get list(): readonly PairListItem[] {
    return this.pairs.items;
  }

  /** The list's merge of each push, for the lists that follow it. */
  protected get merges(): PushMergeSource {
    return this.pairs;
  }

  /** The first pair of the whole list with this id. */
  protected firstById(pairId: string): PairListItem | undefined {
    return this.pairs.byId(pairId);
  }

  /** Loads, then follows the all-ticker pushes; later calls only reload. */
  initialize(): Promise<void> {
    return this.reloadAllData();
  }

  /**
   * Loads afresh, with the failure count back at 0, then follows the all-ticker pushes: a screen
   * that loads the list itself (the trade screen on a pair it does not know) needs it live too.
   */
  async reloadAllData(): Promise<void> {
    this.done = false;
    this.failures = 0;
    await this.fetchPairList();
    this.followPushes();
  }

  /** Registers once; a second observer would merge every push twice. */
  private followPushes(): void {
    if (this.registered) return;
    this.registered = true;
    this.relay.registerHeartbeatObserver('allTicker', (map) => this.updateTickerCache(map));
    // Kept for the lists that follow this one while the push goes round, then let go.
    this.relay.registerHeartbeatSettled('allTicker', () => this.pairs.forgetMerge());
  }

  /** Filters the list by base token, base token name or quote token; empty shows the whole list. */
  search(query?: string): void {
    this.pairs.search(query);
  }

  getPairListStream(): Observable<readonly PairListItem[]> {
    return this.pairs.stream();
  }

  private async fetchPairList(): Promise<void> {
    if (this.done) return;
    this.done = true;
    const result = await this.loader.call();
    if (result.isOk()) {
      this.pairs.replace(result.value);
    } else {
      this.failures += 1;
      this.done = this.failures > MAX_FAILURES;
      this.pairs.replace([]);
    }
  }

  /** Merged at once while the list has pairs: no promise per push for the usual case. */
  private updateTickerCache(map: AllTickerMap): Promise<void> | undefined {
    if (this.list.length === 0) return this.fetchThenMerge(map);
    this.pairs.mergeTickers(map, this.follows);
    return undefined;
  }

  private async fetchThenMerge(map: AllTickerMap): Promise<void> {
    await this.fetchPairList();
    this.pairs.mergeTickers(map, this.follows);
  }
}
