import type { Result } from 'neverthrow';
import { Subject, type Observable } from 'rxjs';

import type { Failure } from '@/core/error/failure';
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';

/** What the coin list needs of `GetPublicCoinListUseCase`. */
export interface PublicCoinListLoader {
  call(action: TransferActionType): Promise<Result<readonly PublicCoinItem[], Failure>>;
}

/** The coins that can be deposited. A failed load keeps the previous list. */
export class CoinService {
  private cache: readonly PublicCoinItem[] = [];
  private readonly subject = new Subject<readonly PublicCoinItem[]>();
  private loaded = false;

  constructor(private readonly getPublicCoinList: PublicCoinListLoader) {}

  /** Loads the list (again on every call). */
  async initialize(): Promise<void> {
    await this.load();
  }

  /** Loads the list again; gives the failure of a load that failed. */
  async load(): Promise<Failure | undefined> {
    const result = await this.getPublicCoinList.call(TransferActionType.deposit);
    if (result.isErr()) return result.error;
    this.loaded = true;
    this.cache = Object.freeze([...result.value]);
    this.subject.next(this.getCoins());
    return undefined;
  }

  /** A start-up load that failed is tried again. */
  refreshAfterOutage(): Promise<void> {
    return this.loaded ? Promise.resolve() : this.initialize();
  }

  getCoins(): readonly PublicCoinItem[] {
    return Object.freeze([...this.cache]);
  }

  getCoinByCode(coinCode: string): PublicCoinItem | undefined {
    return this.cache.find((c) => c.coinCode === coinCode);
  }

  getCoinsStream(): Observable<readonly PublicCoinItem[]> {
    return this.subject.asObservable();
  }
}
