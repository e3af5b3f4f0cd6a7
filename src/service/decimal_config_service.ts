import type { Result } from 'neverthrow';
import { Subject, type Observable } from 'rxjs';

import type { Failure } from '@/core/error/failure';
import { DecimalConfigItem } from '@/domain/config/entities/decimal_config_item';
import type { GlobalService } from '@/service/global_service';

/** What the display precision needs of `GetDecimalConfigUseCase`. */
export interface DecimalConfigLoader {
  call(): Promise<Result<readonly DecimalConfigItem[], Failure>>;
}

/** A failed load is tried again on a push no sooner than this. */
export const DECIMAL_CONFIG_RETRY_MS = 5000;

/**
 * How many decimals prices and balances are shown with, per pair id or coin code. Loads on the
 * first all-ticker push (and, while empty, retries on a later one at most once per 5 s); one
 * request at a time.
 */
export class DecimalConfigService {
  private readonly cache = new Map<string, DecimalConfigItem>();
  private inFlight = false;
  private lastFailureAt: number | undefined;
  private registered = false;
  private changeCount = 0;
  private readonly changed = new Subject<number>();

  constructor(
    private readonly getDecimalConfig: DecimalConfigLoader,
    private readonly relay: GlobalService,
  ) {}

  /** Follows the all-ticker pushes; nothing is fetched yet. */
  initialize(): Promise<void> {
    if (!this.registered) {
      this.registered = true;
      this.relay.registerHeartbeatObserver('allTicker', () => this.updateDecimalConfigCache());
    }
    return Promise.resolve();
  }

  /** The entry filed under the id, or the default (2 and 2) for a missing, empty or unknown id. */
  queryByPairId(id?: string): DecimalConfigItem {
    const found = id === undefined || id === '' ? undefined : this.cache.get(id);
    return found ?? { ...DecimalConfigItem.defaultConfig };
  }

  /**
   * Grows by one at every change of what `queryByPairId` answers (a load that filled the cache,
   * a reload that emptied it), so a reader can tell its drawing is out of date.
   */
  get revision(): number {
    return this.changeCount;
  }

  /** The new revision after each change; not replayed. */
  get changes(): Observable<number> {
    return this.changed.asObservable();
  }

  hasDecimalConfigCache(): boolean {
    return this.cache.size > 0;
  }

  /** Empties the cache, then loads; with a load already under way, that one fills it. */
  reloadAllData(): Promise<void> {
    if (this.cache.size > 0) {
      this.cache.clear();
      this.markChanged();
    }
    return this.fetchDecimalConfig();
  }

  /** A failed or empty start-up load is tried again at once. */
  refreshAfterOutage(): Promise<void> {
    return this.cache.size === 0 ? this.fetchDecimalConfig() : Promise.resolve();
  }

  private updateDecimalConfigCache(): Promise<void> | undefined {
    if (this.cache.size > 0) return undefined;
    const failedAt = this.lastFailureAt;
    if (failedAt !== undefined && Date.now() - failedAt < DECIMAL_CONFIG_RETRY_MS) return undefined;
    return this.fetchDecimalConfig();
  }

  private async fetchDecimalConfig(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      const result = await this.getDecimalConfig.call();
      // A load that filed nothing counts as failed: the next try waits.
      this.lastFailureAt = Date.now();
      if (result.isErr()) return;
      let filed = false;
      for (const item of result.value) {
        if (item.coinCode !== undefined) {
          this.cache.set(item.coinCode, item);
          filed = true;
        }
      }
      if (filed) {
        this.lastFailureAt = undefined;
        this.markChanged();
      }
    } finally {
      this.inFlight = false;
    }
  }

  private markChanged(): void {
    this.changeCount += 1;
    this.changed.next(this.changeCount);
  }
}
