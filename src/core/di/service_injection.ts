/*
 * Wires the stream services together and registers them, with the account bloc at the end. The
 * dispatch service is the root: the global service and the account-side services take it directly,
 * while the pair, market and decimal services take the global service. The pair service in turn
 * feeds the meme, favourite and new-listing services. Use cases are looked up while this runs, so
 * they and the session must be registered beforehand. The desktop link service is the exception,
 * as it is built anew for each request.
 */
import type { Locator } from '@/core/di/locator';
import { GetDecimalConfigUseCase } from '@/domain/config/usecase/get_decimal_config_use_case';
import { GetPairListUseCase } from '@/domain/pool/usecase/get_pair_list_use_case';
import { GetPoolPairFavoriteListUseCase } from '@/domain/pool/usecase/get_pool_pair_favorite_list_use_case';
import { GetPoolPairMenuListUseCase } from '@/domain/pool/usecase/get_pool_pair_menu_list_use_case';
import { GetPoolPairNewListingListUseCase } from '@/domain/pool/usecase/get_pool_pair_new_listing_list_use_case';
import { GetTradeListUseCase } from '@/domain/public/usecase/get_trade_list_use_case';
import { GetPublicCoinListUseCase } from '@/domain/transfer/usecase/get_public_coin_list_use_case';
import { GetOpenOrderUseCase } from '@/domain/user/usecase/get_open_order_use_case';
import { GetPositionUseCase } from '@/domain/user/usecase/get_position_use_case';
import { GetAccountInfoUseCase } from '@/domain/user/usecase/get_account_info_use_case';
import { GetUserAssetsUseCase } from '@/domain/user/usecase/get_user_assets_use_case';
import { Session } from '@/core/session/session';
import { LinkDesktopWalletRepository } from '@/domain/websocket/repositories/link_desktop_wallet_repository';
import { GetLoginAppGrantDataStreamUseCase } from '@/domain/websocket/usecase/get_login_app_grant_data_stream_use_case';
import { GetWebsocketDataStreamUseCase } from '@/domain/websocket/usecase/get_websocket_data_stream_use_case';
import { SubscribeLoginAppGrantUseCase } from '@/domain/websocket/usecase/subscribe_login_app_grant_use_case';
import { UnsubscribeLoginAppGrantUseCase } from '@/domain/websocket/usecase/unsubscribe_login_app_grant_use_case';
import { AccountCrossEquityService } from '@/service/account_cross_equity_service';
import { AccountPositionService } from '@/service/account_position_service';
import { AccountTradeService } from '@/service/account_trade_service';
import { CoinService } from '@/service/coin_service';
import { DecimalConfigService } from '@/service/decimal_config_service';
import { FavoriteService } from '@/service/favorite_service';
import { GlobalService } from '@/service/global_service';
import { LinkDesktopWalletService } from '@/service/link_desktop_wallet_service';
import { MemeService } from '@/service/meme_service';
import { NewListingsService } from '@/service/new_listings_service';
import { PairService } from '@/service/pair_service';
import { PublicTradeService } from '@/service/public_trade_service';
import { UserAssetsService } from '@/service/user_assets_service';
import { WebsocketDispatchService } from '@/service/websocket_dispatch_service';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';

/**
 * The long-lived stream services, single instances built here in order (each keeps the use
 * case it is given), and last the account controller, whose first events use them.
 */
export const ServiceInjection = {
  configureServiceLayerInjection(locator: Locator): Promise<void> {
    // First, because the services below are given this very object, directly or through the global
    // service.
    const dispatch = locator.registerSingleton(
      WebsocketDispatchService,
      new WebsocketDispatchService(locator.get(GetWebsocketDataStreamUseCase)),
    );
    const global = locator.registerSingleton(GlobalService, new GlobalService(dispatch, []));
    // Kept in a variable, since three services below depend on it; it must be built before them.
    const pairs = locator.registerSingleton(
      PairService,
      new PairService(locator.get(GetPairListUseCase), global),
    );
    // Given only `pushMerges` from the pair service, the same object the new-listing service gets,
    // so the two share it.
    locator.registerSingleton(
      MemeService,
      new MemeService(locator.get(GetPoolPairMenuListUseCase), global, pairs.pushMerges),
    );
    // Unlike the meme and new-listing services, this one takes the whole pair service.
    locator.registerSingleton(
      FavoriteService,
      new FavoriteService(locator.get(GetPoolPairFavoriteListUseCase), global, pairs),
    );
    locator.registerSingleton(
      NewListingsService,
      new NewListingsService(
        locator.get(GetPoolPairNewListingListUseCase),
        global,
        pairs.pushMerges,
      ),
    );
    locator.registerSingleton(
      PublicTradeService,
      new PublicTradeService(locator.get(GetTradeListUseCase), global),
    );
    // Takes the dispatch service directly, not the global one, as do the position, trade and cross
    // equity services.
    locator.registerSingleton(
      UserAssetsService,
      new UserAssetsService(locator.get(GetUserAssetsUseCase), dispatch),
    );
    locator.registerSingleton(
      DecimalConfigService,
      new DecimalConfigService(locator.get(GetDecimalConfigUseCase), global),
    );
    locator.registerSingleton(
      AccountPositionService,
      new AccountPositionService(locator.get(GetPositionUseCase), dispatch),
    );
    // Has neither the dispatch nor the global service: its one source is the coin list use case.
    locator.registerSingleton(CoinService, new CoinService(locator.get(GetPublicCoinListUseCase)));
    // Built per code, so it must be requested with `getWithParam`; a plain `get` throws. The body
    // runs only on request, so the repository's own registration may come later than this line.
    locator.registerFactoryParam(LinkDesktopWalletService, (code: string) => {
      // Looked up once and shared, so the stream, subscribe and unsubscribe use cases act on the
      // same repository for this code. The repository too must be registered with a parameter, or
      // this lookup throws.
      const repository = locator.getWithParam(LinkDesktopWalletRepository, code);
      return new LinkDesktopWalletService(
        new GetLoginAppGrantDataStreamUseCase(repository),
        new SubscribeLoginAppGrantUseCase(repository),
        new UnsubscribeLoginAppGrantUseCase(repository),
      );
    });
    locator.registerSingleton(
      AccountTradeService,
      new AccountTradeService(locator.get(GetOpenOrderUseCase), dispatch),
    );
    locator.registerSingleton(AccountCrossEquityService, new AccountCrossEquityService(dispatch));
    // Session and the account info use case are resolved now and stay fixed for the life of the
    // bloc, so a missing one fails here and not at first use.
    locator.registerSingleton(
      AccountBloc,
      new AccountBloc({
        session: locator.get(Session),
        getAccountInfo: locator.get(GetAccountInfoUseCase),
        // A function, so the lookup happens when the bloc asks for it, not while it is being
        // built.
        userAssets: () => locator.get(UserAssetsService),
      }),
    );
    // All the work above is synchronous, so a missing use case is thrown at the call and not as a
    // rejection.
    return Promise.resolve();
  },
};
