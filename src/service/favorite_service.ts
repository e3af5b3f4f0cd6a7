import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import type { Failure } from '@/core/error/failure';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { GlobalService } from '@/service/global_service';
import type { PairService } from '@/service/pair_service';
import { SearchablePairList } from '@/service/searchable_pair_list';
import type { AllTickerMap } from '@/service/websocket_dispatch_service';

/** What the favourites need of `GetPoolPairFavoriteListUseCase`: the stored pair ids. */
export interface FavoriteIdsLoader {
  call(): Promise<Result<readonly string[], Failure>>;
}

/**
 * The user's favourite pairs, in `PairService`'s order, with live prices. Until `PairService`
 * has pairs, every push tries to build the list instead of merging prices.
 */
export class FavoriteService {
  private readonly favorites = new SearchablePairList();
  /** Whether `PairService` had pairs at the last rebuild. */
  private loaded = false;
  private registered = false;

  constructor(
    private readonly getFavoriteIds: FavoriteIdsLoader,
    private readonly relay: GlobalService,
    private readonly pairService: PairService,
  ) {}

  /** Builds the list, then follows the all-ticker pushes; later calls only rebuild. */
  async initialize(): Promise<void> {
    await this.rebuild();
    if (this.registered) return;
    this.registered = true;
    this.relay.registerHeartbeatObserver('allTicker', (map) => this.updateTickerCache(map));
  }

  /** Builds the list again from the stored ids (after a favourite was toggled). */
  forceRefresh(): Promise<void> {
    return this.rebuild();
  }

  search(query?: string): void {
    this.favorites.search(query);
  }

  getPairListStream(): Observable<readonly PairListItem[]> {
    return this.favorites.stream();
  }

  private async rebuild(): Promise<void> {
    const pairs = this.pairService.getCache();
    this.loaded = pairs.length > 0;
    if (!this.loaded) return;
    const result = await this.getFavoriteIds.call();
    if (result.isErr()) return;
    const ids = new Set(result.value);
    this.favorites.replace(pairs.filter((p) => p.pairId !== undefined && ids.has(p.pairId)));
  }

  /** Merged at once once the list is built: no promise per push for the usual case. */
  private updateTickerCache(map: AllTickerMap): Promise<void> | undefined {
    if (!this.loaded) return this.rebuild();
    this.favorites.mergeTickers(map, this.pairService.pushMerges);
    return undefined;
  }
}
