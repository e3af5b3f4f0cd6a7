import { err } from 'neverthrow';
import { NEVER, Subject } from 'rxjs';

import { UnknownFailure } from '@/core/error/failure';
import type { Locator } from '@/core/di/locator';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { DiscoverBloc, type ReloadableListSource } from '@/ui/discover/bloc/discover_bloc';
import { PublicTradeBloc } from '@/ui/discover/bloc/public_trade_bloc';

/** A list service that has nothing and never publishes. */
function quietList(): ReloadableListSource {
  return {
    initialize: () => Promise.resolve(),
    reloadAllData: () => Promise.resolve(),
    search: () => undefined,
    getPairListStream: () => new Subject<readonly PairListItem[]>(),
  };
}

/**
 * The home tab's controllers over services that stay empty, for tests that only need the home
 * screen to stand (route and shell tests).
 */
export function registerQuietHome(locator: Locator): void {
  locator.registerFactory(
    DiscoverBloc,
    () =>
      new DiscoverBloc(
        { call: () => Promise.resolve(err(new UnknownFailure('none'))) },
        quietList(),
        quietList(),
        quietList(),
        quietList(),
      ),
  );
  locator.registerFactory(
    PublicTradeBloc,
    () =>
      new PublicTradeBloc({
        reloadAllData: () => Promise.resolve(),
        getTradeListStream: () => new Subject<readonly PublicTradeItem[]>(),
      }),
  );
}

/** An account controller that stays signed out with no assets. */
export function quietAccountBloc(): AccountBloc {
  return new AccountBloc({
    isLogin: { call: () => Promise.resolve(false) },
    getAccountInfo: { call: () => Promise.resolve(err(new UnknownFailure('none'))) },
    userAssets: () => ({
      getUserAssetsStream: () => NEVER,
      forceRefreshCache: () => Promise.resolve(),
    }),
  });
}
