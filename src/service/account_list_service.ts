import { Subject, type Observable, type Subscription } from 'rxjs';

import type { AccountPageLoader } from '@/service/account_page';
import { fetchAllPages } from '@/service/fetch_all_pages';
import { LatestFetchGate } from '@/service/latest_fetch_gate';

/**
 * An account list that a socket push only announces: every push triggers a fetch of the whole
 * list over REST. A fetch that started before `clear()` (sign-out), or that an already published
 * newer fetch overtook, publishes nothing; a failed fetch keeps the last good list.
 */
export abstract class AccountListService<T> {
  protected cache: readonly T[] = [];
  private readonly subject = new Subject<readonly T[]>();
  private readonly gate = new LatestFetchGate();
  private subscription: Subscription | undefined;

  protected constructor(
    private readonly loader: AccountPageLoader<T>,
    private readonly pushes: () => Observable<unknown>,
  ) {}

  /** The first fetch, then a fetch on every push (listened to once). */
  async initialize(): Promise<void> {
    await this.fetchAndPublish();
    this.subscription ??= this.pushes().subscribe(() => void this.fetchAndPublish());
  }

  forceRefresh(): Promise<void> {
    return this.fetchAndPublish();
  }

  /** Empties the cache (sign-out) and publishes the empty list. */
  clear(): void {
    this.gate.clear();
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

  private async fetchAndPublish(): Promise<void> {
    const ticket = this.gate.begin();
    const result = await fetchAllPages(this.loader, () => this.gate.isCurrent(ticket));
    if (result === undefined || result.isErr() || !this.gate.admit(ticket)) return;
    this.cache = Object.freeze([...result.value]);
    this.publish();
  }

  private publish(): void {
    this.subject.next(Object.freeze([...this.cache]));
  }
}
