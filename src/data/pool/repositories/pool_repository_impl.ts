/*
 * Serves pool data from the API and keeps favourites and search histories in the preference store.
 * Remote calls go through the request runner, which yields a Result. Local operations, reads
 * included, run in one queue under their storage key, so a read sees the changes queued before it.
 * Favourite operations turn their errors into failures, while history operations return plain
 * promises that reject when the store does. The queue is a field, so this order holds within one
 * repository instance.
 */
import { err, ok, type Result } from 'neverthrow';

import { type Failure, UnknownFailure } from '@/core/error/failure';
import type { PreferenceHelper } from '@/core/local_storage/preference_helper';
import type { RequestRunner } from '@/data/base/execute_request';
import { KeyedSerialQueue } from '@/data/pool/repositories/keyed_serial_queue';
import { PoolKeys } from '@/data/pool/repositories/pool_keys';
import { SearchHistory } from '@/data/pool/repositories/search_history';
import type { PoolApiService } from '@/data/pool/sources/pool_api_service';
import type { CollateralListItem } from '@/domain/pool/entities/collateral_list_item';
import type { PairConfig } from '@/domain/pool/entities/pair_config';
import { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/**
 * A catch can receive any value, so one that is not an Error is turned into text with String.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class PoolRepositoryImpl extends PoolRepository {
  /** Favourites and histories are read-modify-write: one operation per key at a time. */
  private readonly queue = new KeyedSerialQueue();
  /**
   * The key of a history is also its queue key, so the two histories and the favourites do not
   * wait for one another.
   */
  private readonly discover: SearchHistory;
  private readonly profile: SearchHistory;

  constructor(
    private readonly api: PoolApiService,
    private readonly prefs: PreferenceHelper,
    private readonly runner: RequestRunner,
  ) {
    super();
    this.discover = new SearchHistory(prefs, PoolKeys.discoverHistory);
    this.profile = new SearchHistory(prefs, PoolKeys.profileHistory);
  }

  getPairList(): Promise<Result<readonly PairListItem[], Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.getPairListEx());
  }

  async getPoolPairList(filter: {
    readonly pairTag?: number;
    readonly pairType?: number;
  }): Promise<Result<readonly PairListItem[], Failure>> {
    const { pairTag, pairType } = filter;
    // The API takes pairType first and pairTag second. Both are optional numbers, so swapping them
    // would still compile and would filter by the wrong field.
    const result = await this.runner.executeRequiredRequest(() =>
      this.api.getPairList(pairType, pairTag),
    );
    // The test is for undefined, not falsiness, so a filter of 0 still counts as a filter and its
    // partial list is not stored as the full one.
    if (result.isOk() && pairTag === undefined && pairType === undefined) {
      const text = JSON.stringify(result.value.map((item) => PairListItem.toJson(item)));
      // Nothing reads it back; its outcome must not touch the result.
      this.prefs.set(PoolKeys.pairList, text).catch(() => undefined);
    }
    return result;
  }

  getPairConfig(pairId: string): Promise<Result<PairConfig, Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.getPairConfig(pairId));
  }

  getCollateralList(pairId: string): Promise<Result<readonly CollateralListItem[], Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.getCollateralList(pairId));
  }

  async clickSearchOfPair(pairId: string): Promise<Result<void, Failure>> {
    // The click's payload is read as undefined, so it uses executeRequest, not the required
    // variant of the reads.
    const result = await this.runner.executeRequest(() => this.api.clickSearchOfPair({ pairId }));
    return result.map(() => undefined);
  }

  getPoolPairFavoriteList(): Promise<Result<readonly string[], Failure>> {
    return this.queue.run(PoolKeys.favorite, async () => {
      try {
        // readFavorites builds a new array each time, so freezing this one does not affect the
        // array that changePairFavState edits.
        return ok(Object.freeze(await this.readFavorites()));
      } catch (error) {
        return err(new UnknownFailure(`Get favorite list failed, error: ${errorText(error)}`));
      }
    });
  }

  /**
   * Appends a new id at the end and leaves one already present in its place, so the list keeps the
   * order of marking. On success it returns the requested state, even if nothing changed.
   */
  changePairFavState(pairId: string, isFav: boolean): Promise<Result<boolean, Failure>> {
    return this.queue.run(PoolKeys.favorite, async () => {
      try {
        const favorites = await this.readFavorites();
        if (isFav) {
          if (!favorites.includes(pairId)) favorites.push(pairId);
        } else {
          const index = favorites.indexOf(pairId);
          // indexOf gives -1 for an id that is not marked, and splice(-1, 1) would remove the last
          // favourite instead: unmarking '8' in ["7"] would drop '7'.
          if (index >= 0) favorites.splice(index, 1);
        }
        // The await keeps a failed write inside this try and holds back the next queued operation
        // until the write is done.
        await this.prefs.set(PoolKeys.favorite, JSON.stringify(favorites));
        return ok(isFav);
      } catch (error) {
        return err(
          new UnknownFailure(
            `Update fav state failed, pairId: ${pairId}, isFav: ${String(isFav)}, error: ${errorText(error)}`,
          ),
        );
      }
    });
  }

  getPairFavState(pairId: string): Promise<Result<boolean, Failure>> {
    return this.queue.run(PoolKeys.favorite, async () => {
      try {
        return ok((await this.readFavorites()).includes(pairId));
      } catch (error) {
        return err(
          new UnknownFailure(`Get fav state failed, pairId: ${pairId}, error: ${errorText(error)}`),
        );
      }
    });
  }

  /**
   * There is no Result here: a store error rejects the returned promise, and the queue still runs
   * the next operation.
   */
  getDiscoverSearchHistory(): Promise<readonly string[]> {
    return this.queue.run(this.discover.key, () => this.discover.read());
  }

  saveDiscoverSearchHistory(term: string): Promise<void> {
    return this.queue.run(this.discover.key, () => this.discover.save(term));
  }

  deleteDiscoverSearchHistory(): Promise<void> {
    return this.queue.run(this.discover.key, () => this.discover.delete());
  }

  getProfileSearchHistory(): Promise<readonly string[]> {
    return this.queue.run(this.profile.key, () => this.profile.read());
  }

  saveProfileSearchHistory(term: string): Promise<void> {
    return this.queue.run(this.profile.key, () => this.profile.save(term));
  }

  deleteProfileSearchHistory(): Promise<void> {
    return this.queue.run(this.profile.key, () => this.profile.delete());
  }

  /** Absent or empty means none; anything but a JSON array of texts throws. */
  private async readFavorites(): Promise<string[]> {
    // A throw below reaches changePairFavState before its write, so stored text that cannot be
    // read is left as it is and not replaced by a new list.
    const text = await this.prefs.get(PoolKeys.favorite);
    if (text === undefined || text === '') return [];
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new Error('the stored favourites are not a JSON array');
    // One item that is not text fails the whole read; skipping it would make the next change drop
    // it from the store.
    return decoded.map((item) => {
      if (typeof item !== 'string') throw new Error('a stored favourite is not text');
      return item;
    });
  }
}
