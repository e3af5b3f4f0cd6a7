/*
 * Binds use case classes to the repositories, services and clients their constructors take, using
 * the locator as the single meeting point. Most bindings are closures: configuring stores a
 * recipe, and the dependency is looked up when the recipe runs, so its own registration may come
 * later in start-up. Three objects are instead built on the spot, and two of those read
 * PublicRepository and ConfigRepository immediately, so both must be registered beforehand. The
 * socket setup in turn resolves the user token reader and the latency checker from here, so this
 * module has to run before it.
 */
import type { Locator, Token } from '@/core/di/locator';
import { ConfigRepository } from '@/domain/config/repositories/config_repository';
import { GetDecimalConfigUseCase } from '@/domain/config/usecase/get_decimal_config_use_case';
import { NetworkLatencyCheckerUseCase } from '@/domain/config/usecase/network_latency_checker_use_case';
import { MarketRepository } from '@/domain/market/repositories/market_repository';
import { GetKLineDataUseCase } from '@/domain/market/usecase/get_k_line_data_use_case';
import { PoolRepository } from '@/domain/pool/repositories/pool_repository';
import { ClickSearchPairUseCase } from '@/domain/pool/usecase/click_search_pair_use_case';
import { DiscoverSearchHistoryDeleteUseCase } from '@/domain/pool/usecase/discover_search_history_delete_use_case';
import { DiscoverSearchHistoryGetUseCase } from '@/domain/pool/usecase/discover_search_history_get_use_case';
import { DiscoverSearchHistorySaveUseCase } from '@/domain/pool/usecase/discover_search_history_save_use_case';
import { DiscoverSearchPopularUseCase } from '@/domain/pool/usecase/discover_search_popular_use_case';
import { DiscoverSearchUseCase } from '@/domain/pool/usecase/discover_search_use_case';
import { GetCollateralListUseCase } from '@/domain/pool/usecase/get_collateral_list_use_case';
import { GetPairConfigUseCase } from '@/domain/pool/usecase/get_pair_config_use_case';
import { GetPairListUseCase } from '@/domain/pool/usecase/get_pair_list_use_case';
import { GetPoolPairFavoriteListUseCase } from '@/domain/pool/usecase/get_pool_pair_favorite_list_use_case';
import { GetPoolPairListUseCase } from '@/domain/pool/usecase/get_pool_pair_list_use_case';
import { GetPoolPairMenuListUseCase } from '@/domain/pool/usecase/get_pool_pair_menu_list_use_case';
import { GetPoolPairNewListingListUseCase } from '@/domain/pool/usecase/get_pool_pair_new_listing_list_use_case';
import { ProfileSearchHistoryDeleteUseCase } from '@/domain/pool/usecase/profile_search_history_delete_use_case';
import { ProfileSearchHistoryGetUseCase } from '@/domain/pool/usecase/profile_search_history_get_use_case';
import { ProfileSearchHistorySaveUseCase } from '@/domain/pool/usecase/profile_search_history_save_use_case';
import { PublicRepository } from '@/domain/public/repositories/public_repository';
import { GetAppInfoUseCase } from '@/domain/public/usecase/get_app_info_use_case';
import { GetDailyStatusUseCase } from '@/domain/public/usecase/get_daily_status_use_case';
import { GetPairProfitUseCase } from '@/domain/public/usecase/get_pair_profit_use_case';
import { GetRankAccountUseCase } from '@/domain/public/usecase/get_rank_account_use_case';
import { GetRankRebateUseCase } from '@/domain/public/usecase/get_rank_rebate_use_case';
import { GetRankTradeUseCase } from '@/domain/public/usecase/get_rank_trade_use_case';
import { GetTradeListUseCase } from '@/domain/public/usecase/get_trade_list_use_case';
import { SettingsRepository } from '@/domain/settings/repositories/settings_repository';
import { DeleteAccountRelatedUseCase } from '@/domain/settings/usecase/delete_account_related_use_case';
import { GetAccountRelatedUseCase } from '@/domain/settings/usecase/get_account_related_use_case';
import { GetColorPreferenceUseCase } from '@/domain/settings/usecase/get_color_preference_use_case';
import { GetLanguageUseCase } from '@/domain/settings/usecase/get_language_use_case';
import { GetNewListingUseCase } from '@/domain/settings/usecase/get_new_listing_use_case';
import { GetPositionStatusUseCase } from '@/domain/settings/usecase/get_position_status_use_case';
import { GetThemeUseCase } from '@/domain/settings/usecase/get_theme_use_case';
import { SaveNewThemeUseCase } from '@/domain/settings/usecase/save_new_theme_use_case';
import { SetColorPreferenceUseCase } from '@/domain/settings/usecase/set_color_preference_use_case';
import { SetLanguageUseCase } from '@/domain/settings/usecase/set_language_use_case';
import { SetNewListingUseCase } from '@/domain/settings/usecase/set_new_listing_use_case';
import { SetPositionStatusUseCase } from '@/domain/settings/usecase/set_position_status_use_case';
import { SetThemeUseCase } from '@/domain/settings/usecase/set_theme_use_case';
import { TransferRepository } from '@/domain/transfer/repositories/transfer_repository';
import { DepositSubmitUseCase } from '@/domain/transfer/usecase/deposit_submit_use_case';
import { GetCoinChainListUseCase } from '@/domain/transfer/usecase/get_coin_chain_list_use_case';
import { GetPublicCoinListUseCase } from '@/domain/transfer/usecase/get_public_coin_list_use_case';
import { GetWithdrawParamUseCase } from '@/domain/transfer/usecase/get_withdraw_param_use_case';
import { WithdrawSubmitInternalUseCase } from '@/domain/transfer/usecase/withdraw_submit_internal_use_case';
import { WithdrawSubmitUseCase } from '@/domain/transfer/usecase/withdraw_submit_use_case';
import { UserRepository } from '@/domain/user/repositories/user_repository';
import { ApplyForLoginUseCase } from '@/domain/user/usecase/apply_for_login_use_case';
import { CancelOrderUseCase } from '@/domain/user/usecase/cancel_order_use_case';
import { ChangePairFavStateUseCase } from '@/domain/user/usecase/change_pair_fav_state_use_case';
import { GetAccountInfoUseCase } from '@/domain/user/usecase/get_account_info_use_case';
import { GetAssetsRecordByActionsUseCase } from '@/domain/user/usecase/get_assets_record_by_actions_use_case';
import { GetAssetsRecordUseCase } from '@/domain/user/usecase/get_assets_record_use_case';
import { GetCampaignConfUseCase } from '@/domain/user/usecase/get_campaign_conf_use_case';
import { GetCampaignUserUseCase } from '@/domain/user/usecase/get_campaign_user_use_case';
import { GetFutureFlagUseCase } from '@/domain/user/usecase/get_future_flag_use_case';
import { GetHasAcceptUseCase } from '@/domain/user/usecase/get_has_accept_use_case';
import { GetHasSeenWelcomeUseCase } from '@/domain/user/usecase/get_has_seen_welcome_use_case';
import { GetInviteeListUseCase } from '@/domain/user/usecase/get_invitee_list_use_case';
import { GetKLineGranularityUseCase } from '@/domain/user/usecase/get_kline_granularity_use_case';
import { GetKLineMainIndicatorUseCase } from '@/domain/user/usecase/get_kline_main_indicator_use_case';
import { GetKLineSubIndicatorUseCase } from '@/domain/user/usecase/get_kline_sub_indicator_use_case';
import { GetOpenOrderUseCase } from '@/domain/user/usecase/get_open_order_use_case';
import { GetPairFavStateUseCase } from '@/domain/user/usecase/get_pair_fav_state_use_case';
import { GetPositionUseCase } from '@/domain/user/usecase/get_position_use_case';
import { GetRebateInfoUseCase } from '@/domain/user/usecase/get_rebate_info_use_case';
import { GetRebateListUseCase } from '@/domain/user/usecase/get_rebate_list_use_case';
import { GetTradeHistoryUseCase } from '@/domain/user/usecase/get_trade_history_use_case';
import { GetTransactionHistoryUseCase } from '@/domain/user/usecase/get_transaction_history_use_case';
import { GetUserAssetsUseCase } from '@/domain/user/usecase/get_user_assets_use_case';
import { GetUserSelectedCollateralAmountUseCase } from '@/domain/user/usecase/get_user_selected_collateral_amount_use_case';
import { GetUserSelectedCollateralCoinUseCase } from '@/domain/user/usecase/get_user_selected_collateral_coin_use_case';
import { GetUserSelectedFeeModeUseCase } from '@/domain/user/usecase/get_user_selected_fee_mode_use_case';
import { GetUserSelectedLeverageUseCase } from '@/domain/user/usecase/get_user_selected_leverage_use_case';
import { GetUserSelectedOpenOrderTypeUseCase } from '@/domain/user/usecase/get_user_selected_open_order_type_use_case';
import { GetUserSelectedOrderTypeUseCase } from '@/domain/user/usecase/get_user_selected_order_type_use_case';
import { GetUserSelectedPairIdUseCase } from '@/domain/user/usecase/get_user_selected_pair_id_use_case';
import { GetUserSelectedPositionModeUseCase } from '@/domain/user/usecase/get_user_selected_position_mode_use_case';
import { GetUserSelectedPositionTypeUseCase } from '@/domain/user/usecase/get_user_selected_position_type_use_case';
import { GetUserTokenUseCase } from '@/domain/user/usecase/get_user_token_use_case';
import { IsLoginUseCase } from '@/domain/user/usecase/is_login_use_case';
import { LoginFixedCodeUseCase } from '@/domain/user/usecase/login_fixed_code_use_case';
import { AcceptLoginAppGrantUseCase } from '@/domain/user/usecase/accept_login_app_grant_use_case';
import { LoginUseCase } from '@/domain/user/usecase/login_use_case';
import { LogoutUseCase } from '@/domain/user/usecase/logout_use_case';
import { ReverseOrderUseCase } from '@/domain/user/usecase/reverse_order_use_case';
import { SaveHasAcceptUseCase } from '@/domain/user/usecase/save_has_accept_use_case';
import { SaveHasSeenWelcomeUseCase } from '@/domain/user/usecase/save_has_seen_welcome_use_case';
import { SaveKLineGranularityUseCase } from '@/domain/user/usecase/save_kline_granularity_use_case';
import { SaveKLineMainIndicatorUseCase } from '@/domain/user/usecase/save_kline_main_indicator_use_case';
import { SaveKLineSubIndicatorUseCase } from '@/domain/user/usecase/save_kline_sub_indicator_use_case';
import { SaveUserSelectedCollateralAmountUseCase } from '@/domain/user/usecase/save_user_selected_collateral_amount_use_case';
import { SaveUserSelectedCollateralCoinUseCase } from '@/domain/user/usecase/save_user_selected_collateral_coin_use_case';
import { SaveUserSelectedFeeModeUseCase } from '@/domain/user/usecase/save_user_selected_fee_mode_use_case';
import { SaveUserSelectedLeverageUseCase } from '@/domain/user/usecase/save_user_selected_leverage_use_case';
import { SaveUserSelectedOpenOrderTypeUseCase } from '@/domain/user/usecase/save_user_selected_open_order_type_use_case';
import { SaveUserSelectedOrderTypeUseCase } from '@/domain/user/usecase/save_user_selected_order_type_use_case';
import { SaveUserSelectedPairIdUseCase } from '@/domain/user/usecase/save_user_selected_pair_id_use_case';
import { SaveUserSelectedPositionModeUseCase } from '@/domain/user/usecase/save_user_selected_position_mode_use_case';
import { SaveUserSelectedPositionTypeUseCase } from '@/domain/user/usecase/save_user_selected_position_type_use_case';
import { SaveUserTokenUseCase } from '@/domain/user/usecase/save_user_token_use_case';
import { GetSignInsUseCase } from '@/domain/user/usecase/get_sign_ins_use_case';
import { SendEmailVerificationCodeUseCase } from '@/domain/user/usecase/send_email_verification_code_use_case';
import { SetReferralCodeUseCase } from '@/domain/user/usecase/set_referral_code_use_case';
import { SubmitCloseOrderUseCase } from '@/domain/user/usecase/submit_close_order_use_case';
import { SubmitOpenOrderUseCase } from '@/domain/user/usecase/submit_open_order_use_case';
import { SubmitUpdateOpenOrderTpslUseCase } from '@/domain/user/usecase/submit_update_open_order_tpsl_use_case';
import { SubmitUpdatePositionCollateralUseCase } from '@/domain/user/usecase/submit_update_position_collateral_use_case';
import { SubmitUpdatePositionTpslUseCase } from '@/domain/user/usecase/submit_update_position_tpsl_use_case';
import { UpdateUserNameUseCase } from '@/domain/user/usecase/update_user_name_use_case';
import { VerifyEmailCodeUseCase } from '@/domain/user/usecase/verify_email_code_use_case';
import { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';
import { IdentityClient } from '@/platform/identity_client';
import { Session } from '@/core/session/session';
import { AccountCrossEquityService } from '@/service/account_cross_equity_service';
import { AccountPositionService } from '@/service/account_position_service';
import { AccountTradeService } from '@/service/account_trade_service';
import { FavoriteService } from '@/service/favorite_service';
import { UserAssetsService } from '@/service/user_assets_service';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';

/**
 * The use cases, in a fixed order: factories but for the future flag and the decimal
 * configuration, plus the slow-network controller, which the REST chain reaches.
 */
export const UseCaseModule = {
  // Runs synchronously from top to bottom and returns a promise that is already resolved. Because
  // the method is not async, an error thrown by one of the immediate lookups leaves as a plain
  // throw instead of a rejected promise; a caller that awaits the call inside an async function
  // sees the same failure either way.
  configureUseCaseModuleInjection(locator: Locator): Promise<void> {
    /** A factory of a use case over the one registration its constructor takes. */
    const over = <D, U>(UseCase: new (dependency: D) => U, dependency: Token<D>) =>
      locator.registerFactory(UseCase, () => new UseCase(locator.get(dependency)));
    // The argument is evaluated while this method runs, so PublicRepository has to be resolvable
    // at this moment. Wrapping the lookup in a factory would lift that demand but would also give
    // up the one shared instance that callers now receive.
    locator.registerSingleton(
      GetFutureFlagUseCase,
      new GetFutureFlagUseCase(locator.get(PublicRepository)),
    );
    // From here on the class itself is the lookup key and the second argument names its
    // dependency. The shared type parameter D ties the two together, so a token whose type does
    // not fit the constructor is rejected at compile time. A dependency that was never registered
    // is not noticed here, only when the use case is resolved.
    over(GetHasAcceptUseCase, UserRepository);
    over(SaveHasAcceptUseCase, UserRepository);
    // WebSocketInjection resolves and calls this one during start-up to obtain the stored token,
    // so unlike its neighbours it is needed before any screen asks for it, and UserRepository must
    // be resolvable by then.
    over(GetUserTokenUseCase, UserRepository);
    // Writing the token goes through Session while reading it, one line above, goes through
    // UserRepository. The two are not symmetrical, so changing the dependency of one does not move
    // the other.
    over(SaveUserTokenUseCase, Session);
    over(GetSignInsUseCase, Session);
    // Eight dependencies are passed by position, so their order must match the constructor. All of
    // them are looked up inside the closure, which matters most for WebSocketRepository: the
    // socket setup that registers it needs use cases from this module first, so looking it up here
    // directly would ask for it too early.
    locator.registerFactory(
      LogoutUseCase,
      () =>
        new LogoutUseCase(
          locator.get(UserRepository),
          locator.get(Session),
          locator.get(WebSocketRepository),
          locator.get(IdentityClient),
          locator.get(AccountPositionService),
          locator.get(AccountTradeService),
          locator.get(UserAssetsService),
          locator.get(AccountCrossEquityService),
        ),
    );
    // Shares the Session token with the token writer and the sign-ins reader above, so the login
    // check asks the same registration that a saved token is handed to, not UserRepository.
    over(IsLoginUseCase, Session);
    // This pair reads and saves the theme through UserRepository. SetThemeUseCase further down is
    // a separate class over SettingsRepository, so the two writers are distinct keys and neither
    // replaces the other in the locator.
    over(GetThemeUseCase, UserRepository);
    over(SaveNewThemeUseCase, UserRepository);
    over(GetHasSeenWelcomeUseCase, UserRepository);
    over(SaveHasSeenWelcomeUseCase, UserRepository);
    // Both email code steps depend directly on the platform's identity client, with no repository
    // between. Sending and verifying are separate objects, so whatever links a sent code to its
    // check has to live behind IdentityClient.
    over(SendEmailVerificationCodeUseCase, IdentityClient);
    over(VerifyEmailCodeUseCase, IdentityClient);
    // Written out because the helper passes exactly one dependency and this constructor takes two.
    // The socket repository is again looked up late, since it is registered only after this module
    // has run.
    locator.registerFactory(
      LoginUseCase,
      () => new LoginUseCase(locator.get(UserRepository), locator.get(WebSocketRepository)),
    );
    // Takes the same two dependencies in the same order as LoginUseCase but is registered under
    // its own class, so both ways of logging in can be resolved side by side.
    locator.registerFactory(
      LoginFixedCodeUseCase,
      () =>
        new LoginFixedCodeUseCase(locator.get(UserRepository), locator.get(WebSocketRepository)),
    );
    // Can be resolved only once WebSocketInjection has registered WebSocketRepository; the
    // registration itself is fine earlier because the helper defers the lookup.
    over(AcceptLoginAppGrantUseCase, WebSocketRepository);
    // The public queries use the same token as the future flag singleton above, yet look it up
    // only on resolve. A caller gets a newly built use case here, so anything to be remembered
    // between calls belongs in the repository.
    over(GetAppInfoUseCase, PublicRepository);
    over(GetTradeListUseCase, PublicRepository);
    over(GetPairProfitUseCase, PublicRepository);
    over(GetDailyStatusUseCase, PublicRepository);
    over(GetRankAccountUseCase, PublicRepository);
    over(GetRankRebateUseCase, PublicRepository);
    over(GetRankTradeUseCase, PublicRepository);
    over(ClickSearchPairUseCase, PoolRepository);
    over(GetPoolPairListUseCase, PoolRepository);
    over(GetPoolPairFavoriteListUseCase, PoolRepository);
    over(GetPoolPairNewListingListUseCase, PoolRepository);
    over(GetPoolPairMenuListUseCase, PoolRepository);
    // The discover history and the profile history are two sets of save, delete and get classes
    // over one PoolRepository token. The classes are what keep them apart in the locator; any
    // separation of the stored entries has to come from the use cases or the repository.
    over(DiscoverSearchHistorySaveUseCase, PoolRepository);
    over(DiscoverSearchHistoryDeleteUseCase, PoolRepository);
    over(DiscoverSearchHistoryGetUseCase, PoolRepository);
    over(DiscoverSearchPopularUseCase, PoolRepository);
    over(DiscoverSearchUseCase, PoolRepository);
    over(ProfileSearchHistorySaveUseCase, PoolRepository);
    over(ProfileSearchHistoryDeleteUseCase, PoolRepository);
    over(ProfileSearchHistoryGetUseCase, PoolRepository);
    // In the settings group a setter and its getter share no object of their own. A value written
    // by one is visible to the other only through what SettingsRepository resolves to, so a pair
    // should stay on the same token.
    over(SetPositionStatusUseCase, SettingsRepository);
    over(GetPositionStatusUseCase, SettingsRepository);
    over(SetNewListingUseCase, SettingsRepository);
    over(GetNewListingUseCase, SettingsRepository);
    over(SetLanguageUseCase, SettingsRepository);
    over(GetLanguageUseCase, SettingsRepository);
    over(SetColorPreferenceUseCase, SettingsRepository);
    over(GetColorPreferenceUseCase, SettingsRepository);
    // There is no matching getter on SettingsRepository in this module: the theme is read by
    // GetThemeUseCase, which is bound to UserRepository. Check both bindings before changing where
    // the theme is kept.
    over(SetThemeUseCase, SettingsRepository);
    over(GetAccountRelatedUseCase, SettingsRepository);
    over(DeleteAccountRelatedUseCase, SettingsRepository);
    // The account, referral and rebate queries return to UserRepository. Position in the list has
    // no effect on these deferred bindings, so they can be moved freely as long as each class
    // stays registered once.
    over(GetAssetsRecordByActionsUseCase, UserRepository);
    over(GetAssetsRecordUseCase, UserRepository);
    over(GetAccountInfoUseCase, UserRepository);
    over(UpdateUserNameUseCase, UserRepository);
    over(SetReferralCodeUseCase, UserRepository);
    over(GetInviteeListUseCase, UserRepository);
    over(GetRebateListUseCase, UserRepository);
    over(GetRebateInfoUseCase, UserRepository);
    // Deposits and withdrawals go through TransferRepository, including the lists and parameters
    // they need beforehand. The internal and the ordinary withdrawal are separate classes, so a
    // caller picks the route by the class it resolves and not by a flag given here.
    over(DepositSubmitUseCase, TransferRepository);
    over(GetCoinChainListUseCase, TransferRepository);
    over(GetPublicCoinListUseCase, TransferRepository);
    over(GetWithdrawParamUseCase, TransferRepository);
    over(WithdrawSubmitInternalUseCase, TransferRepository);
    over(WithdrawSubmitUseCase, TransferRepository);
    // Built during configuration like the future flag, so ConfigRepository must already be
    // registered. Every later lookup returns this same object, which means any configuration it
    // holds is shared by all its users.
    locator.registerSingleton(
      GetDecimalConfigUseCase,
      new GetDecimalConfigUseCase(locator.get(ConfigRepository)),
    );
    // Pair list, pair configuration and collateral list use PoolRepository through the deferred
    // helper, so only the decimal configuration just above adds a start-up requirement at this
    // point.
    over(GetPairListUseCase, PoolRepository);
    over(GetPairConfigUseCase, PoolRepository);
    over(GetCollateralListUseCase, PoolRepository);
    over(GetUserAssetsUseCase, UserRepository);
    over(GetTradeHistoryUseCase, UserRepository);
    over(GetTransactionHistoryUseCase, UserRepository);
    over(GetPositionUseCase, UserRepository);
    over(GetOpenOrderUseCase, UserRepository);
    // Opening, closing, reversing and cancelling each get their own use case. A factory run
    // creates a new object, so state that must last from one submission to the next, such as a
    // guard against sending twice, cannot be kept in a field of the use case.
    over(SubmitOpenOrderUseCase, UserRepository);
    over(SubmitCloseOrderUseCase, UserRepository);
    over(ReverseOrderUseCase, UserRepository);
    over(CancelOrderUseCase, UserRepository);
    over(ApplyForLoginUseCase, UserRepository);
    // The one binding in this module that uses MarketRepository; the chart choices bound further
    // down are stored through UserRepository instead.
    over(GetKLineDataUseCase, MarketRepository);
    // Changes to a live position and to a pending order are separate classes, two for the position
    // and one for the order, so resolving the wrong one is a mistake the locator cannot detect:
    // all three sit on the same repository token.
    over(SubmitUpdatePositionTpslUseCase, UserRepository);
    over(SubmitUpdatePositionCollateralUseCase, UserRepository);
    over(SubmitUpdateOpenOrderTpslUseCase, UserRepository);
    // Changing a favourite needs FavoriteService besides the repository, so it cannot use the
    // helper. Reading the state, next, needs PoolRepository alone; both therefore have to resolve
    // to the same stored favourites for a change to show up in a read.
    locator.registerFactory(
      ChangePairFavStateUseCase,
      () =>
        new ChangePairFavStateUseCase(locator.get(PoolRepository), locator.get(FavoriteService)),
    );
    over(GetPairFavStateUseCase, PoolRepository);
    // Three chart choices, granularity, main indicator and sub indicator, each have a save and a
    // get over UserRepository. A new choice needs both registrations, since nothing derives one
    // from the other.
    over(SaveKLineGranularityUseCase, UserRepository);
    over(SaveKLineMainIndicatorUseCase, UserRepository);
    over(SaveKLineSubIndicatorUseCase, UserRepository);
    over(GetKLineGranularityUseCase, UserRepository);
    over(GetKLineMainIndicatorUseCase, UserRepository);
    over(GetKLineSubIndicatorUseCase, UserRepository);
    // Nine trading form choices follow, each as a get and save pair on UserRepository, from the
    // collateral coin to the collateral amount. Order type and open order type are different
    // choices with similar class names, so take care not to swap them when editing.
    over(GetUserSelectedCollateralCoinUseCase, UserRepository);
    over(SaveUserSelectedCollateralCoinUseCase, UserRepository);
    over(GetUserSelectedPairIdUseCase, UserRepository);
    over(SaveUserSelectedPairIdUseCase, UserRepository);
    over(GetUserSelectedLeverageUseCase, UserRepository);
    over(SaveUserSelectedLeverageUseCase, UserRepository);
    over(GetUserSelectedOrderTypeUseCase, UserRepository);
    over(SaveUserSelectedOrderTypeUseCase, UserRepository);
    over(GetUserSelectedOpenOrderTypeUseCase, UserRepository);
    over(SaveUserSelectedOpenOrderTypeUseCase, UserRepository);
    over(GetUserSelectedPositionModeUseCase, UserRepository);
    over(SaveUserSelectedPositionModeUseCase, UserRepository);
    over(GetUserSelectedPositionTypeUseCase, UserRepository);
    over(SaveUserSelectedPositionTypeUseCase, UserRepository);
    over(GetUserSelectedFeeModeUseCase, UserRepository);
    over(SaveUserSelectedFeeModeUseCase, UserRepository);
    over(GetUserSelectedCollateralAmountUseCase, UserRepository);
    over(SaveUserSelectedCollateralAmountUseCase, UserRepository);
    over(GetCampaignConfUseCase, UserRepository);
    over(GetCampaignUserUseCase, UserRepository);
    // Needs no lookup, so its place in the list is free. It is one shared instance because those
    // who report on the network and those who display it must hold the same controller; a factory
    // would hand each of them a separate one.
    locator.registerSingleton(NetworkLatencyBloc, new NetworkLatencyBloc());
    // Kept as a factory although the decimal configuration over the same repository is a
    // singleton. WebSocketInjection resolves it once for the shared manager and again for every
    // desktop-link manager, so each manager receives a checker built for it.
    over(NetworkLatencyCheckerUseCase, ConfigRepository);
    // Nothing above is asynchronous; the resolved promise only gives this module an awaitable
    // shape. By now the three immediate objects exist, while the factories have merely been
    // recorded.
    return Promise.resolve();
  },
};
