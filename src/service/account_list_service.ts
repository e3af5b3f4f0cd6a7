import { Subject, type Observable, type Subscription } from 'rxjs';

import { Latest } from '@/core/bloc/latest';
import type { AccountPageLoader } from '@/service/account_page';
import { fetchAllPages } from '@/service/fetch_all_pages';

/**
 * An account list that a socket push only announces: a push triggers a fetch of the whole list
 * over REST; pushes during a fetch give one more fetch after it, not one each. A fetch that
 * started before `clear()` (sign-out), or that a newer one overtook, stops paging and publishes
 * nothing; a failed fetch keeps the last good list. Rows are joined without duplicates by id (a
 * row shifted across a page boundary meanwhile is kept where it was first seen).
 */
export abstract class AccountListService<T> {
  protected cache: readonly T[] = [];
  private readonly subject = new Subject<readonly T[]>();
  private readonly fetches = new Latest();
  private subscription: Subscription | undefined;
  private fetching = false;
  private pushedDuringFetch = false;

  protected constructor(
    private readonly loader: AccountPageLoader<T>,
    private readonly pushes: () => Observable<unknown>,
    private readonly idOf: (item: T) => string | undefined,
  ) {}

  /** The first fetch, then a fetch on pushes (listened to once). */
  async initialize(): Promise<void> {
    this.subscription ??= this.pushes().subscribe(() => this.onPush());
    await this.fetchAndPublish();
  }

  forceRefresh(): Promise<void> {
    return this.fetchAndPublish();
  }

  refreshAfterOutage(): Promise<void> {
    return this.fetchAndPublish();
  }

  refreshAfterSignIn(): Promise<void> {
    return this.fetchAndPublish();
  }

  /** Empties the cache (sign-out) and publishes the empty list. */
  clear(): void {
    this.fetches.end();
    this.fetching = false;
    this.pushedDuringFetch = false;
    this.cache = [];
    this.publish();
  }

  protected stream(): Observable<readonly T[]> {
    return this.subject.asObservable();
  }

  /** The one cached item that matches; none when none or several match. */
  protected findSingle(matches: (item: T) => boolean): T | undefined {
    const found = this.cache.filter(matches);
    return found.length === 1 ? found[0] : undefined;
  }

  private onPush(): void {
    if (this.fetching) this.pushedDuringFetch = true;
    else void this.fetchAndPublish();
  }

  private async fetchAndPublish(): Promise<void> {
    const turn = this.fetches.begin();
    this.fetching = true;
    this.pushedDuringFetch = false;
    const result = await fetchAllPages(this.loader, () => turn.isCurrent);
    if (!turn.isCurrent) return;
    this.fetching = false;
    if (result !== undefined && result.isOk()) {
      this.cache = Object.freeze(this.uniqueById(result.value));
      this.publish();
    }
    if (this.pushedDuringFetch) {
      this.pushedDuringFetch = false;
      void this.fetchAndPublish();
    }
  }

  private uniqueById(items: readonly T[]): T[] {
    const seen = new Set<string>();
    return items.filter((item) => {
      const id = this.idOf(item);
      if (id === undefined) return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  private publish(): void {
    this.subject.next(Object.freeze([...this.cache]));
  }
}
