import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { CollateralListItem } from '@/domain/pool/entities/collateral_list_item';
import type { PairConfig } from '@/domain/pool/entities/pair_config';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';

/** The pool back end plus the favourites and search histories kept on the device. */
export abstract class PoolRepository {
  /** Every pair, unfiltered. */
  abstract getPairList(): Promise<Result<readonly PairListItem[], Failure>>;

  /** Pairs by tag or type; the unfiltered list is also kept under "pool_pair". */
  abstract getPoolPairList(filter: {
    readonly pairTag?: number;
    readonly pairType?: number;
  }): Promise<Result<readonly PairListItem[], Failure>>;

  abstract getPairConfig(pairId: string): Promise<Result<PairConfig, Failure>>;

  abstract getCollateralList(
    pairId: string,
  ): Promise<Result<readonly CollateralListItem[], Failure>>;

  /** Tells the back end which search result was chosen. */
  abstract clickSearchOfPair(pairId: string): Promise<Result<void, Failure>>;

  /** The favourite pair ids, oldest first. */
  abstract getPoolPairFavoriteList(): Promise<Result<readonly string[], Failure>>;

  /** Marks or unmarks a favourite; the value is the requested state. */
  abstract changePairFavState(pairId: string, isFav: boolean): Promise<Result<boolean, Failure>>;

  abstract getPairFavState(pairId: string): Promise<Result<boolean, Failure>>;

  /** The ten newest terms of the discovery pair search, newest first. */
  abstract getDiscoverSearchHistory(): Promise<readonly string[]>;
  abstract saveDiscoverSearchHistory(term: string): Promise<void>;
  abstract deleteDiscoverSearchHistory(): Promise<void>;

  /** The ten newest terms of the profile coin search, newest first. */
  abstract getProfileSearchHistory(): Promise<readonly string[]>;
  abstract saveProfileSearchHistory(term: string): Promise<void>;
  abstract deleteProfileSearchHistory(): Promise<void>;
}
