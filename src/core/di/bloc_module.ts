/*
 * Registers the screen controllers with the locator in one synchronous pass. Most entries are
 * factories, whose lookups run only when a controller is asked for, so the services they name may
 * be registered after this pass. AuthBloc and DownloadManager are instead built during the pass,
 * so the Session and the platform launcher they need must be registered before it. Values wanted
 * later still, such as Env fields, device information and a few services, are handed to the
 * controllers as functions and read when those are called.
 */
import type { Locator } from '@/core/di/locator';
import { Session } from '@/core/session/session';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { Env } from '@/core/env/env';
import { GetColorPreferenceUseCase } from '@/domain/settings/usecase/get_color_preference_use_case';
import { GetLanguageUseCase } from '@/domain/settings/usecase/get_language_use_case';
import { GetThemeUseCase } from '@/domain/settings/usecase/get_theme_use_case';
import { SaveNewThemeUseCase } from '@/domain/settings/usecase/save_new_theme_use_case';
import { SetColorPreferenceUseCase } from '@/domain/settings/usecase/set_color_preference_use_case';
import { SetLanguageUseCase } from '@/domain/settings/usecase/set_language_use_case';
import { GetDailyStatusUseCase } from '@/domain/public/usecase/get_daily_status_use_case';
import { GetPairProfitUseCase } from '@/domain/public/usecase/get_pair_profit_use_case';
import { GetRankAccountUseCase } from '@/domain/public/usecase/get_rank_account_use_case';
import { GetRankRebateUseCase } from '@/domain/public/usecase/get_rank_rebate_use_case';
import { GetRankTradeUseCase } from '@/domain/public/usecase/get_rank_trade_use_case';
import { AcceptLoginAppGrantUseCase } from '@/domain/user/usecase/accept_login_app_grant_use_case';
import { ApplyForLoginUseCase } from '@/domain/user/usecase/apply_for_login_use_case';
import { IsLoginUseCase } from '@/domain/user/usecase/is_login_use_case';
import { LoginFixedCodeUseCase } from '@/domain/user/usecase/login_fixed_code_use_case';
import { LoginUseCase } from '@/domain/user/usecase/login_use_case';
import { LogoutUseCase } from '@/domain/user/usecase/logout_use_case';
import { UpdateUserNameUseCase } from '@/domain/user/usecase/update_user_name_use_case';
import { SaveHasSeenWelcomeUseCase } from '@/domain/user/usecase/save_has_seen_welcome_use_case';
import { SaveUserTokenUseCase } from '@/domain/user/usecase/save_user_token_use_case';
import { SendEmailVerificationCodeUseCase } from '@/domain/user/usecase/send_email_verification_code_use_case';
import { VerifyEmailCodeUseCase } from '@/domain/user/usecase/verify_email_code_use_case';
import { qrScanner } from '@/platform/qr_scanner_default';
import { LinkDesktopWalletService } from '@/service/link_desktop_wallet_service';
import { AuthBloc } from '@/ui/common/bloc/auth_bloc';
import { LoadingBloc } from '@/ui/common/widgets/loading/loading_bloc';
import { LinkDesktopWalletBloc } from '@/ui/login/link_desktop_wallet/bloc/link_desktop_wallet_bloc';
import { LoginWithEnterEmailBloc } from '@/ui/login_with_enter_email/bloc/login_with_enter_email_bloc';
import { LoginCountDownBloc } from '@/ui/login_with_verify_email_code/bloc/login_count_down_bloc';
import { LoginWithVerifyEmailCodeBloc } from '@/ui/login_with_verify_email_code/bloc/login_with_verify_email_code_bloc';
import { GetAppInfoUseCase } from '@/domain/public/usecase/get_app_info_use_case';
import { SettingsBloc } from '@/ui/settings/bloc/settings_bloc';
import { SettingsAboutUsBloc } from '@/ui/settings_about_us/bloc/settings_about_us_bloc';
import { SettingsNotificationBloc } from '@/ui/settings_notification/bloc/settings_notification_bloc';
import { SettingsSecurityBloc } from '@/ui/settings_security/bloc/settings_security_bloc';
import { readThisDevice } from '@/ui/settings_security/bloc/this_device';
import { DeleteAccountRelatedUseCase } from '@/domain/settings/usecase/delete_account_related_use_case';
import { GetAccountRelatedUseCase } from '@/domain/settings/usecase/get_account_related_use_case';
import { GetNewListingUseCase } from '@/domain/settings/usecase/get_new_listing_use_case';
import { GetPositionStatusUseCase } from '@/domain/settings/usecase/get_position_status_use_case';
import { SetNewListingUseCase } from '@/domain/settings/usecase/set_new_listing_use_case';
import { SetPositionStatusUseCase } from '@/domain/settings/usecase/set_position_status_use_case';
import { ColorPreferenceBloc } from '@/ui/settings/bloc/color_preference_bloc';
import { LanguageBloc } from '@/ui/settings/bloc/language_bloc';
import { ThemeBloc } from '@/ui/settings/bloc/theme_bloc';
import { StatsBloc } from '@/ui/stats/bloc/stats_bloc';
import { ProfileSearchHistoryDeleteUseCase } from '@/domain/pool/usecase/profile_search_history_delete_use_case';
import { ProfileSearchHistoryGetUseCase } from '@/domain/pool/usecase/profile_search_history_get_use_case';
import { ProfileSearchHistorySaveUseCase } from '@/domain/pool/usecase/profile_search_history_save_use_case';
import { CoinService } from '@/service/coin_service';
import { ProfileSearchBloc } from '@/ui/profile_search/bloc/profile_search_bloc';
import { DepositSubmitUseCase } from '@/domain/transfer/usecase/deposit_submit_use_case';
import { GetCoinChainListUseCase } from '@/domain/transfer/usecase/get_coin_chain_list_use_case';
import { ProfileDepositBloc } from '@/ui/profile_deposit/bloc/profile_deposit_bloc';
import { ReferralsBloc } from '@/ui/referrals/bloc/referrals_bloc';
import { ProfileWithdrawQrBloc } from '@/ui/profile_withdraw_qr/bloc/profile_withdraw_qr_bloc';
import { WithdrawSubmitUseCase } from '@/domain/transfer/usecase/withdraw_submit_use_case';
import { ProfileWithdrawBloc } from '@/ui/profile_withdraw/bloc/profile_withdraw_bloc';
import { WithdrawSubmitInternalUseCase } from '@/domain/transfer/usecase/withdraw_submit_internal_use_case';
import { ProfileWithdrawInternalBloc } from '@/ui/profile_withdraw_internal/bloc/profile_withdraw_internal_bloc';
import { ProfileWithdrawDataBloc } from '@/ui/profile_withdraw/bloc/profile_withdraw_data_bloc';
import { withdrawCoreDeps } from '@/ui/profile_withdraw/bloc/withdraw_core_deps';
import { DownloadManager } from '@/ui/update/download_manager';
import { openExternal } from '@/ui/update/open_external';
import { PackageDownloadManager } from '@/ui/update/package_download_manager';
import { rootUpdateDialogs } from '@/ui/update/root_update_dialogs';
import { BuildContextService } from '@/ui/app/build_context_service';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { GetInviteeListUseCase } from '@/domain/user/usecase/get_invitee_list_use_case';
import { GetRebateInfoUseCase } from '@/domain/user/usecase/get_rebate_info_use_case';
import { GetRebateListUseCase } from '@/domain/user/usecase/get_rebate_list_use_case';
import { SetReferralCodeUseCase } from '@/domain/user/usecase/set_referral_code_use_case';
import {
  createPackageDownloader,
  createPackageFiles,
  createPackageInstaller,
} from '@/platform/package_update_default';
import { WebviewBloc } from '@/ui/webview/bloc/webview_bloc';
import { GetCampaignConfUseCase } from '@/domain/user/usecase/get_campaign_conf_use_case';
import { FavoriteService } from '@/service/favorite_service';
import { MemeService } from '@/service/meme_service';
import { NewListingsService } from '@/service/new_listings_service';
import { PairService } from '@/service/pair_service';
import { PublicTradeService } from '@/service/public_trade_service';
import { ClickSearchPairUseCase } from '@/domain/pool/usecase/click_search_pair_use_case';
import { DiscoverSearchHistoryDeleteUseCase } from '@/domain/pool/usecase/discover_search_history_delete_use_case';
import { DiscoverSearchHistoryGetUseCase } from '@/domain/pool/usecase/discover_search_history_get_use_case';
import { DiscoverSearchHistorySaveUseCase } from '@/domain/pool/usecase/discover_search_history_save_use_case';
import { GetCampaignUserUseCase } from '@/domain/user/usecase/get_campaign_user_use_case';
import { CampaignBloc } from '@/ui/campaign/bloc/campaign_bloc';
import { DiscoverBloc } from '@/ui/discover/bloc/discover_bloc';
import { DiscoverSearchBloc } from '@/ui/discover_search/bloc/discover_search_bloc';
import { PublicTradeBloc } from '@/ui/discover/bloc/public_trade_bloc';
import { AccountCrossEquityService } from '@/service/account_cross_equity_service';
import { AccountPositionService } from '@/service/account_position_service';
import { ChangePairFavStateUseCase } from '@/domain/user/usecase/change_pair_fav_state_use_case';
import { DecimalConfigService } from '@/service/decimal_config_service';
import { GetCollateralListUseCase } from '@/domain/pool/usecase/get_collateral_list_use_case';
import { GetKLineDataUseCase } from '@/domain/market/usecase/get_k_line_data_use_case';
import { GetKLineGranularityUseCase } from '@/domain/user/usecase/get_kline_granularity_use_case';
import { GetKLineMainIndicatorUseCase } from '@/domain/user/usecase/get_kline_main_indicator_use_case';
import { GetKLineSubIndicatorUseCase } from '@/domain/user/usecase/get_kline_sub_indicator_use_case';
import { GetPairConfigUseCase } from '@/domain/pool/usecase/get_pair_config_use_case';
import { GetPairFavStateUseCase } from '@/domain/user/usecase/get_pair_fav_state_use_case';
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
import { SubmitCloseOrderUseCase } from '@/domain/user/usecase/submit_close_order_use_case';
import { ReverseOrderUseCase } from '@/domain/user/usecase/reverse_order_use_case';
import { SubmitUpdatePositionCollateralUseCase } from '@/domain/user/usecase/submit_update_position_collateral_use_case';
import { SubmitUpdatePositionTpslUseCase } from '@/domain/user/usecase/submit_update_position_tpsl_use_case';
import { SubscribeTickerNoCancelOtherTickerUseCase } from '@/domain/websocket/usecase/subscribe_ticker_no_cancel_other_ticker_use_case';
import { PositionDetailBloc } from '@/ui/trade_position_detail/bloc/position_detail_bloc';
import { OpenOrderDetailBloc } from '@/ui/trade_open_order_detail/bloc/open_order_detail_bloc';
import { SubmitUpdateOpenOrderTpslUseCase } from '@/domain/user/usecase/submit_update_open_order_tpsl_use_case';
import { CancelOrderUseCase } from '@/domain/user/usecase/cancel_order_use_case';
import { SubmitOpenOrderUseCase } from '@/domain/user/usecase/submit_open_order_use_case';
import { SubscribeTickerCancelOtherTickerUseCase } from '@/domain/websocket/usecase/subscribe_ticker_cancel_other_ticker_use_case';
import { UserAssetsService } from '@/service/user_assets_service';
import { WebsocketDispatchService } from '@/service/websocket_dispatch_service';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { AccountTradeService } from '@/service/account_trade_service';
import { ActivePositionBloc } from '@/ui/trade_active_position/bloc/active_position_bloc';
import { OpenOrderBloc } from '@/ui/trade_open_order/bloc/open_order_bloc';
import { PairSelectorBottomSheetBloc } from '@/ui/trade/bottomsheet/pair_selector/pair_selector_bottom_sheet_bloc';

import { GetAssetsRecordByActionsUseCase } from '@/domain/user/usecase/get_assets_record_by_actions_use_case';
import { GetAssetsRecordUseCase } from '@/domain/user/usecase/get_assets_record_use_case';
import { GetTradeHistoryUseCase } from '@/domain/user/usecase/get_trade_history_use_case';
import { GetTransactionHistoryUseCase } from '@/domain/user/usecase/get_transaction_history_use_case';
import { ProfileHistoryBloc } from '@/ui/profile_history/bloc/profile_history_bloc';
import { TradeHistoryBloc } from '@/ui/record/bloc/trade_history_bloc';
import { TransactionHistoryBloc } from '@/ui/record/bloc/transaction_history_bloc';
/**
 * The screen controllers, in their fixed order: factories resolving their use cases when asked,
 * but for the sign-in flag, built here. Screens of later work add theirs in its place.
 */
export const BLoCModule = {
  // Not an async function: if building one of the two singletons fails, the error is thrown
  // straight out of the call instead of arriving as a rejected promise, and the registrations made
  // before it stay in the locator. A new entry that resolves something outside its factory adds to
  // what must be registered before this call.
  configureBLoCModuleInjection(locator: Locator): Promise<void> {
    // The class itself is the key a screen asks with. Both lookups sit inside the arrow; passing a
    // ready instance instead would require the two theme use cases to be registered already.
    locator.registerFactory(
      ThemeBloc,
      () => new ThemeBloc(locator.get(GetThemeUseCase), locator.get(SaveNewThemeUseCase)),
    );
    // Takes nothing from the locator, but is still a factory, so separate asks give separate
    // loading states.
    locator.registerFactory(LoadingBloc, () => new LoadingBloc());
    // An instance, not a factory: everyone who asks for AuthBloc shares this one object and so
    // sees the same sign-in state. The Session lookup runs right here, which makes this the first
    // line of the pass that depends on an earlier registration.
    locator.registerSingleton(AuthBloc, new AuthBloc(locator.get(Session)));
    // The reading use case goes first and the writing one second, by position, as for the theme
    // above and the colour preference below.
    locator.registerFactory(
      LanguageBloc,
      () => new LanguageBloc(locator.get(GetLanguageUseCase), locator.get(SetLanguageUseCase)),
    );
    // Built anew when asked for, like the theme and language controllers, so code that wants to
    // share one controller's state has to pass the same instance along rather than ask the locator
    // again.
    locator.registerFactory(
      ColorPreferenceBloc,
      () =>
        new ColorPreferenceBloc(
          locator.get(GetColorPreferenceUseCase),
          locator.get(SetColorPreferenceUseCase),
        ),
    );
    // Each trade screen gets its own; the screen closes it.
    locator.registerFactory(
      TradeBloc,
      () =>
        new TradeBloc({
          session: locator.get(Session),
          pairService: locator.get(PairService),
          websocketDispatchService: locator.get(WebsocketDispatchService),
          accountPositionService: locator.get(AccountPositionService),
          userAssetsService: locator.get(UserAssetsService),
          accountCrossEquityService: locator.get(AccountCrossEquityService),
          decimalConfigService: locator.get(DecimalConfigService),
          coinService: locator.get(CoinService),
          isLoginUseCase: locator.get(IsLoginUseCase),
          getKLineDataUseCase: locator.get(GetKLineDataUseCase),
          getPairConfigUseCase: locator.get(GetPairConfigUseCase),
          getCollateralListUseCase: locator.get(GetCollateralListUseCase),
          getUserAssetsUseCase: locator.get(GetUserAssetsUseCase),
          subscribeTickerCancelOtherTickerUseCase: locator.get(
            SubscribeTickerCancelOtherTickerUseCase,
          ),
          submitOpenOrderUseCase: locator.get(SubmitOpenOrderUseCase),
          submitCloseOrderUseCase: locator.get(SubmitCloseOrderUseCase),
          changePairFavStateUseCase: locator.get(ChangePairFavStateUseCase),
          getPairFavStateUseCase: locator.get(GetPairFavStateUseCase),
          getKLineGranularityUseCase: locator.get(GetKLineGranularityUseCase),
          getKLineMainIndicatorUseCase: locator.get(GetKLineMainIndicatorUseCase),
          getKLineSubIndicatorUseCase: locator.get(GetKLineSubIndicatorUseCase),
          saveKLineGranularityUseCase: locator.get(SaveKLineGranularityUseCase),
          saveKLineMainIndicatorUseCase: locator.get(SaveKLineMainIndicatorUseCase),
          saveKLineSubIndicatorUseCase: locator.get(SaveKLineSubIndicatorUseCase),
          getUserSelectedCollateralCoinUseCase: locator.get(GetUserSelectedCollateralCoinUseCase),
          saveUserSelectedCollateralCoinUseCase: locator.get(SaveUserSelectedCollateralCoinUseCase),
          getUserSelectedPairIdUseCase: locator.get(GetUserSelectedPairIdUseCase),
          saveUserSelectedPairIdUseCase: locator.get(SaveUserSelectedPairIdUseCase),
          getUserSelectedLeverageUseCase: locator.get(GetUserSelectedLeverageUseCase),
          saveUserSelectedLeverageUseCase: locator.get(SaveUserSelectedLeverageUseCase),
          getUserSelectedOrderTypeUseCase: locator.get(GetUserSelectedOrderTypeUseCase),
          saveUserSelectedOrderTypeUseCase: locator.get(SaveUserSelectedOrderTypeUseCase),
          getUserSelectedOpenOrderTypeUseCase: locator.get(GetUserSelectedOpenOrderTypeUseCase),
          saveUserSelectedOpenOrderTypeUseCase: locator.get(SaveUserSelectedOpenOrderTypeUseCase),
          getUserSelectedPositionModeUseCase: locator.get(GetUserSelectedPositionModeUseCase),
          saveUserSelectedPositionModeUseCase: locator.get(SaveUserSelectedPositionModeUseCase),
          getUserSelectedPositionTypeUseCase: locator.get(GetUserSelectedPositionTypeUseCase),
          saveUserSelectedPositionTypeUseCase: locator.get(SaveUserSelectedPositionTypeUseCase),
          getUserSelectedFeeModeUseCase: locator.get(GetUserSelectedFeeModeUseCase),
          saveUserSelectedFeeModeUseCase: locator.get(SaveUserSelectedFeeModeUseCase),
          getUserSelectedCollateralAmountUseCase: locator.get(
            GetUserSelectedCollateralAmountUseCase,
          ),
          saveUserSelectedCollateralAmountUseCase: locator.get(
            SaveUserSelectedCollateralAmountUseCase,
          ),
          accountTradeService: locator.get(AccountTradeService),
        }),
    );
    // The trade screen's two list tabs, one each per screen.
    locator.registerFactory(
      ActivePositionBloc,
      () =>
        new ActivePositionBloc(
          locator.get(PairService),
          locator.get(AccountPositionService),
          locator.get(ReverseOrderUseCase),
          locator.get(SubmitCloseOrderUseCase),
        ),
    );
    // AccountTradeService is the key the trade controller and the open order detail resolve too.
    // Cancelling from this list and from the detail page both go through CancelOrderUseCase, so a
    // change there affects both places.
    locator.registerFactory(
      OpenOrderBloc,
      () => new OpenOrderBloc(locator.get(AccountTradeService), locator.get(CancelOrderUseCase)),
    );
    // Gets the pair service and no reference to the trade controller, so a pair chosen in the
    // sheet has to travel back by some way other than this constructor.
    locator.registerFactory(
      PairSelectorBottomSheetBloc,
      () => new PairSelectorBottomSheetBloc(locator.get(PairService)),
    );
    // The three services go in by position, the actions and remaining services by name. Mind the
    // ticker key: this controller and the open order detail take
    // SubscribeTickerNoCancelOtherTickerUseCase, while TradeBloc takes
    // SubscribeTickerCancelOtherTickerUseCase, so copying the line from one to the other changes
    // which class runs. Reversing and closing use the same use cases as the active position list.
    locator.registerFactory(
      PositionDetailBloc,
      () =>
        new PositionDetailBloc(
          locator.get(WebsocketDispatchService),
          locator.get(PairService),
          locator.get(AccountPositionService),
          {
            subscribeTicker: locator.get(SubscribeTickerNoCancelOtherTickerUseCase),
            submitTpSl: locator.get(SubmitUpdatePositionTpslUseCase),
            submitCollateral: locator.get(SubmitUpdatePositionCollateralUseCase),
            reverseOrder: locator.get(ReverseOrderUseCase),
            submitCloseOrder: locator.get(SubmitCloseOrderUseCase),
            session: locator.get(Session),
            assets: locator.get(UserAssetsService),
          },
        ),
    );
    // Shaped like the position detail, with AccountTradeService as the third service. The property
    // submitTpSl exists in both but is filled differently: the open order use case here, the
    // position use case there. There is no collateral, reverse or close action, and no assets
    // service; cancelOrder takes their place.
    locator.registerFactory(
      OpenOrderDetailBloc,
      () =>
        new OpenOrderDetailBloc(
          locator.get(WebsocketDispatchService),
          locator.get(PairService),
          locator.get(AccountTradeService),
          {
            subscribeTicker: locator.get(SubscribeTickerNoCancelOtherTickerUseCase),
            submitTpSl: locator.get(SubmitUpdateOpenOrderTpslUseCase),
            cancelOrder: locator.get(CancelOrderUseCase),
            session: locator.get(Session),
          },
        ),
    );
    // Built without arguments, so whatever is particular to one page has to reach it by another
    // route than this factory.
    locator.registerFactory(WebviewBloc, () => new WebviewBloc());
    // The list services are registered after the controllers: resolved when one is asked for.
    locator.registerFactory(
      DiscoverBloc,
      () =>
        new DiscoverBloc(
          locator.get(GetCampaignConfUseCase),
          locator.get(PairService),
          locator.get(FavoriteService),
          locator.get(NewListingsService),
          locator.get(MemeService),
        ),
    );
    // The history use cases go in as save, delete, get, unlike the preference controllers, where
    // the getter comes first. The profile search further down keeps this same order but has its
    // own three classes, so a change to one search's history use cases does not touch the other's.
    locator.registerFactory(
      DiscoverSearchBloc,
      () =>
        new DiscoverSearchBloc(
          locator.get(DiscoverSearchHistorySaveUseCase),
          locator.get(DiscoverSearchHistoryDeleteUseCase),
          locator.get(DiscoverSearchHistoryGetUseCase),
          locator.get(ClickSearchPairUseCase),
          locator.get(PairService),
        ),
    );
    // GetCampaignConfUseCase is also the first argument of DiscoverBloc, so a change to what it
    // returns is felt on both screens; the campaign user use case is resolved only here.
    locator.registerFactory(
      CampaignBloc,
      () =>
        new CampaignBloc(locator.get(GetCampaignConfUseCase), locator.get(GetCampaignUserUseCase)),
    );
    // The service is looked up inside the arrow; moving that lookup out, for instance to share it
    // between factories, would make the order of registrations matter.
    locator.registerFactory(
      PublicTradeBloc,
      () => new PublicTradeBloc(locator.get(PublicTradeService)),
    );
    // Five use cases in a fixed positional order, then the session and the pair service. The
    // Session key is the one AuthBloc was built from, so both look at the same registration for
    // who is signed in.
    locator.registerFactory(
      StatsBloc,
      () =>
        new StatsBloc(
          locator.get(GetDailyStatusUseCase),
          locator.get(GetPairProfitUseCase),
          locator.get(GetRankAccountUseCase),
          locator.get(GetRankRebateUseCase),
          locator.get(GetRankTradeUseCase),
          locator.get(Session),
          locator.get(PairService),
        ),
    );
    // The coin service is registered after the controllers: resolved when one is asked for.
    locator.registerFactory(
      ProfileSearchBloc,
      () =>
        new ProfileSearchBloc(
          locator.get(ProfileSearchHistorySaveUseCase),
          locator.get(ProfileSearchHistoryDeleteUseCase),
          locator.get(ProfileSearchHistoryGetUseCase),
          locator.get(CoinService),
        ),
    );
    // The address is passed as a function, so the controller reads Env when it calls it rather
    // than keeping the value from when it was built. The sending use case is resolved at once,
    // together with the controller.
    locator.registerFactory(
      LoginWithEnterEmailBloc,
      () =>
        new LoginWithEnterEmailBloc(
          locator.get(SendEmailVerificationCodeUseCase),
          () => Env.address,
        ),
    );
    // Sending a code uses the same use case as the email entry screen, so a code sent from either
    // one takes the same path. Saving the token and the welcome mark is shared with the desktop
    // wallet link, the other way of signing in registered here; a change to either use case has to
    // suit both.
    locator.registerFactory(
      LoginWithVerifyEmailCodeBloc,
      () =>
        new LoginWithVerifyEmailCodeBloc({
          sendEmailVerificationCode: locator.get(SendEmailVerificationCodeUseCase),
          verifyEmailCode: locator.get(VerifyEmailCodeUseCase),
          login: locator.get(LoginUseCase),
          loginFixedCode: locator.get(LoginFixedCodeUseCase),
          saveUserToken: locator.get(SaveUserTokenUseCase),
          saveHasSeenWelcome: locator.get(SaveHasSeenWelcomeUseCase),
          configuredAccount: () => ({ address: Env.address, code: Env.verifyCode }),
        }),
    );
    // Given no link to the verification controller above, so whatever starts the countdown when a
    // code is sent lies outside these two constructors.
    locator.registerFactory(LoginCountDownBloc, () => new LoginCountDownBloc());
    // SaveHasSeenWelcomeUseCase is shared by three controllers: this one, the code login and the
    // desktop wallet link. A change to what it stores has to fit signing in as well as the
    // settings screen.
    locator.registerFactory(
      SettingsBloc,
      () =>
        new SettingsBloc({
          logout: locator.get(LogoutUseCase),
          updateUserName: locator.get(UpdateUserNameUseCase),
          saveHasSeenWelcome: locator.get(SaveHasSeenWelcomeUseCase),
          // Device information is looked up at each call, not when the controller is built, so a
          // missing registration would show only when the version is first read. The result is a
          // promise, which the controller has to wait for.
          versionName: () => locator.get(PlatformTokens.deviceInfo).versionName(),
        }),
    );
    // Mixes two moments of lookup: the device reads wait until they are called, while
    // GetAppInfoUseCase is resolved with the controller and so must be registered by the time the
    // screen asks for it.
    locator.registerFactory(
      SettingsAboutUsBloc,
      () =>
        new SettingsAboutUsBloc({
          // Calling the method on the object inside the arrow keeps its `this`; passing the bare
          // versionName method would lose it.
          versionName: () => locator.get(PlatformTokens.deviceInfo).versionName(),
          // Resolves to text, so code that compares builds has to convert it to a number first: as
          // strings, "9" sorts after "10".
          versionCode: () => locator.get(PlatformTokens.deviceInfo).versionCode(),
          getAppInfo: locator.get(GetAppInfoUseCase),
        }),
    );
    // Two settings, each with a getter and a setter. Passing all four by name keeps the pairs
    // apart, where by position two exchanged getters with the same type would compile unnoticed.
    locator.registerFactory(
      SettingsNotificationBloc,
      () =>
        new SettingsNotificationBloc({
          getPositionStatus: locator.get(GetPositionStatusUseCase),
          setPositionStatus: locator.get(SetPositionStatusUseCase),
          getNewListing: locator.get(GetNewListingUseCase),
          setNewListing: locator.get(SetNewListingUseCase),
        }),
    );
    // The account use cases go in as get, then delete. The third argument is a function, so the
    // device information is looked up and read when the controller asks which device this is, not
    // while it is being built.
    locator.registerFactory(
      SettingsSecurityBloc,
      () =>
        new SettingsSecurityBloc(
          locator.get(GetAccountRelatedUseCase),
          locator.get(DeleteAccountRelatedUseCase),
          () => readThisDevice(locator.get(PlatformTokens.deviceInfo)),
        ),
    );
    // The camera is the imported qrScanner object and not a locator entry, so replacing a
    // registration does not change it; the withdraw QR controller is given the same object. The
    // rest is resolved when the controller is built, except the link service, which needs a code
    // first.
    locator.registerFactory(
      LinkDesktopWalletBloc,
      () =>
        new LinkDesktopWalletBloc({
          applyForLogin: locator.get(ApplyForLoginUseCase),
          saveUserToken: locator.get(SaveUserTokenUseCase),
          saveHasSeenWelcome: locator.get(SaveHasSeenWelcomeUseCase),
          acceptGrant: locator.get(AcceptLoginAppGrantUseCase),
          // getWithParam hands the code on to the registration of LinkDesktopWalletService, so a
          // link service can be asked for only once a code is known. This factory keeps no
          // instance, so the controller that calls linkFor has to hold on to what it gets.
          linkFor: (code) => locator.getWithParam(LinkDesktopWalletService, code),
          camera: qrScanner,
        }),
    );
    // The first two arguments are resolved with the controller, but the coin service is passed as
    // a function and looked up only when the controller calls it. ProfileSearchBloc, by contrast,
    // receives the coin service itself.
    locator.registerFactory(
      ProfileDepositBloc,
      () =>
        new ProfileDepositBloc(
          locator.get(GetCoinChainListUseCase),
          locator.get(DepositSubmitUseCase),
          () => locator.get(CoinService),
        ),
    );
    // Shares GetCoinChainListUseCase with the deposit controller. The assets service arrives as a
    // function, whereas TradeBloc and PositionDetailBloc get the service itself, so code moved
    // between them has to add or drop a call.
    locator.registerFactory(
      ProfileWithdrawDataBloc,
      () =>
        new ProfileWithdrawDataBloc(locator.get(GetCoinChainListUseCase), () =>
          locator.get(UserAssetsService),
        ),
    );
    // withdrawCoreDeps is called inside the arrow, so the shared set is put together for each
    // controller. The spread stands first on purpose of order: a property written after it wins
    // over one of the same name in the set, so withdrawSubmit is surely the one given here.
    locator.registerFactory(
      ProfileWithdrawBloc,
      () =>
        new ProfileWithdrawBloc({
          ...withdrawCoreDeps(locator),
          withdrawSubmit: locator.get(WithdrawSubmitUseCase),
        }),
    );
    // The same shared set as the withdrawal above, with the submit step under its own property
    // name and from its own use case. A dependency that both withdrawals need goes into
    // withdrawCoreDeps; one that only this kind needs goes after the spread.
    locator.registerFactory(
      ProfileWithdrawInternalBloc,
      () =>
        new ProfileWithdrawInternalBloc({
          ...withdrawCoreDeps(locator),
          withdrawSubmitInternal: locator.get(WithdrawSubmitInternalUseCase),
        }),
    );
    // The record pages: a new controller per page, closed with it.
    locator.registerFactory(
      ProfileHistoryBloc,
      () =>
        new ProfileHistoryBloc(
          locator.get(GetAssetsRecordByActionsUseCase),
          locator.get(GetAssetsRecordUseCase),
        ),
    );
    // Needs only its history use case; the transaction history below also takes the pair service,
    // so the two record pages are not interchangeable in what must be registered before they open.
    locator.registerFactory(
      TradeHistoryBloc,
      () => new TradeHistoryBloc(locator.get(GetTradeHistoryUseCase)),
    );
    // The pair service is resolved along with the controller and passed as an object, not as a
    // function, so it must be registered by the time this page is opened.
    locator.registerFactory(
      TransactionHistoryBloc,
      () =>
        new TransactionHistoryBloc(
          locator.get(GetTransactionHistoryUseCase),
          locator.get(PairService),
        ),
    );
    // Uses the imported scanner directly, so nothing has to be registered for this controller to
    // be built, but two of them alive at once would share that one scanner object.
    locator.registerFactory(ProfileWithdrawQrBloc, () => new ProfileWithdrawQrBloc(qrScanner));
    // The four use cases go in by position: rebate info, rebate list, invitee list, then setting
    // the code. What touches the platform or the environment follows in a named object. The
    // launcher is looked up for each controller here, while the download manager below looks it up
    // once, during the pass.
    locator.registerFactory(
      ReferralsBloc,
      () =>
        new ReferralsBloc(
          locator.get(GetRebateInfoUseCase),
          locator.get(GetRebateListUseCase),
          locator.get(GetInviteeListUseCase),
          locator.get(SetReferralCodeUseCase),
          {
            launcher: locator.get(PlatformTokens.launcher),
            // Read from Env at each call, so a value set after the controller was built is still
            // picked up.
            dashboardUrl: () => Env.referralsManagementDashboardUrl,
            // The arrow calls log on DynamicExt itself and passes on only the message, so any
            // further arguments are dropped.
            log: (message) => DynamicExt.log(message),
          },
        ),
    );
    // The update's download, digest check and installer hand-off, shared by every update.
    locator.registerSingleton(
      DownloadManager,
      new PackageDownloadManager({
        downloader: createPackageDownloader(),
        files: createPackageFiles(),
        installer: createPackageInstaller(),
        openExternal: openExternal(locator.get(PlatformTokens.launcher)),
        // The navigator key is read when dialogs are asked for. This object is built while the
        // controllers are being registered, when there may be no mounted navigator yet, so taking
        // the dialogs here once could bind them too early.
        dialogs: () => rootUpdateDialogs(BuildContextService.navigatorKey),
        log: (message) => DynamicExt.log(message),
        // A function because this singleton outlives the single pass that builds it: a plain value
        // would be fixed at registration, while this follows Env at each call.
        packageHost: () => Env.appDownloadHost,
      }),
    );
    // Everything is registered by this point and nothing is still running, so a caller that awaits
    // the result waits for no further work. The factories have not been run yet: a dependency
    // missing from one of them comes to light only when its controller is asked for, not here.
    return Promise.resolve();
  },
};
