import type { Result } from 'neverthrow';
import { Subject, type Observable, type Subscription } from 'rxjs';

import { Latest } from '@/core/bloc/latest';
import type { Failure } from '@/core/error/failure';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import type { UserAssetsItem } from '@/domain/user/entities/user_assets_item';
import type { WebsocketDispatchService } from '@/service/websocket_dispatch_service';

/** What the assets service needs of `GetUserAssetsUseCase`. */
export interface UserAssetsLoader {
  call(): Promise<Result<UserAssets, Failure>>;
}

const EMPTY: UserAssets = Object.freeze({});

/**
 * The signed-in user's assets per coin. An "asset" push only triggers a fetch over REST; there is
 * no fetch at start. Stale fetches (started before `clear()`, or overtaken) publish nothing.
 */
export class UserAssetsService {
  private cache: UserAssets = EMPTY;
  private readonly subject = new Subject<UserAssets>();
  private readonly fetches = new Latest();
  private subscription: Subscription | undefined;

  constructor(
    private readonly userAssetsLoader: UserAssetsLoader,
    private readonly dispatchService: WebsocketDispatchService,
  ) {}

  /** Listens to the "asset" pushes (once); fetches nothing yet. */
  initialize(): Promise<void> {
    this.subscription ??= this.dispatchService
      .getAssetStream()
      .subscribe(() => void this.fetchAndPublish());
    return Promise.resolve();
  }

  /** Fetches and publishes; gives the failure when this fetch, still the latest, failed. */
  forceRefreshCache(): Promise<Failure | undefined> {
    return this.fetchAndPublish();
  }

  /** Pushes missed during an outage are fetched once. */
  async refreshAfterOutage(): Promise<void> {
    await this.fetchAndPublish();
  }

  /** An empty record (sign-out), published. */
  clear(): void {
    this.fetches.end();
    this.cache = EMPTY;
    this.subject.next(this.cache);
  }

  getUserAssetsStream(): Observable<UserAssets> {
    return this.subject.asObservable();
  }

  /** The current record (an empty one before the first fetch). */
  getUserAssets(): UserAssets {
    return this.cache;
  }

  getUserAssetItemByCoinCode(coinCode: string): UserAssetsItem | undefined {
    return this.cache.list?.find((item) => item.coinCode === coinCode);
  }

  private async fetchAndPublish(): Promise<Failure | undefined> {
    const turn = this.fetches.begin();
    const result = await this.userAssetsLoader.call();
    if (result.isErr()) return turn.isCurrent ? result.error : undefined;
    if (!turn.admit()) return undefined;
    this.cache = Object.freeze({ ...result.value });
    this.subject.next(this.cache);
    return undefined;
  }
}
