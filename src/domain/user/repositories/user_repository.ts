/*
 * Declares the contract for everything the app loads, sends or remembers for the signed-in user,
 * leaving the work to a subclass. Server calls return a `RestResult`, so a failure arrives as a
 * value that the caller must check. Local reads and writes return a plain promise, and their type
 * has no place for a `Failure`. Logging in takes two steps: a login call returns the token, and
 * the caller then passes it to `saveAuthToken`. The record calls depend on the cached account id,
 * so they need the account cache filled first.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { ApplyForLoginResp } from '@/domain/user/entities/apply_for_login_resp';
import type { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import type { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import type { AssetsRecordType } from '@/domain/user/entities/assets_record_type';
import type { BaseListPage } from '@/domain/user/entities/base_list_page';
import type { CampaignConf } from '@/domain/user/entities/campaign_conf';
import type { CampaignUser } from '@/domain/user/entities/campaign_user';
import type { InviteeListItem } from '@/domain/user/entities/invitee_list_item';
import type { ListPage } from '@/domain/user/entities/list_page';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import type { PositionListResponse } from '@/domain/user/entities/position_list_response';
import type { RebateInfoItem } from '@/domain/user/entities/rebate_info_item';
import type { RebateListItem } from '@/domain/user/entities/rebate_list_item';
import type { SubmitOrderResult } from '@/domain/user/entities/submit_order_result';
import type { SubmitUpdateOpenOrderTpSlResult } from '@/domain/user/entities/submit_update_open_order_tp_sl_result';
import type { SubmitUpdatePositionCollateralResult } from '@/domain/user/entities/submit_update_position_collateral_result';
import type { SubmitUpdatePositionTpSlResult } from '@/domain/user/entities/submit_update_position_tp_sl_result';
import type { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';
import type { TransactionHistoryItem } from '@/domain/user/entities/transaction_history_item';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import type { ApplyForLoginRequest } from '@/domain/user/req/apply_for_login_request';
import type { LoginRequest } from '@/domain/user/req/login_request';
import type { SetReferralCodeRequest } from '@/domain/user/req/set_referral_code_request';
import type { SubmitCloseOrderRequest } from '@/domain/user/req/submit_close_order_request';
import type { SubmitOpenOrderRequest } from '@/domain/user/req/submit_open_order_request';
import type { SubmitUpdateOpenOrderTpSlRequest } from '@/domain/user/req/submit_update_open_order_tp_sl_request';
import type { SubmitUpdatePositionCollateralRequest } from '@/domain/user/req/submit_update_position_collateral_request';
import type { SubmitUpdatePositionTpSlRequest } from '@/domain/user/req/submit_update_position_tp_sl_request';

/**
 * Two layers: await the promise, then check whether the result is ok or an error. A try/catch
 * around the call does not see a server failure.
 */
export type RestResult<T> = Promise<Result<T, Failure>>;

/**
 * Everything that belongs to the signed-in user: the account calls, the auth token, a small cache
 * of the account and the remembered choices. REST operations never reject; store reads return the
 * stored text without defaults (the caller applies its own).
 */
export abstract class UserRepository {
  // Account and lists.
  abstract getAccountInfo(): RestResult<AccountInfo>;
  /**
   * The argument is text, not a boolean, so the compiler accepts any string here.
   */
  abstract getUserAssets(fillCoinSubInfo: string): RestResult<UserAssets>;
  /**
   * Returns its own response type and not a `BaseListPage`, because the answer carries a
   * `cross_equities` list beside the page counters and the positions.
   */
  abstract getPositions(
    pageNum: number,
    pageSize: number,
    status: string,
  ): RestResult<PositionListResponse>;
  /**
   * `BaseListPage` takes the whole list type as its parameter, while `ListPage` further down takes
   * the type of one item.
   */
  abstract getOpenOrder(
    pageNum: number,
    pageSize: number,
    status: string,
  ): RestResult<BaseListPage<readonly OpenOrderItem[]>>;
  /**
   * Has no status filter, unlike positions and open orders.
   */
  abstract getTradeHistory(
    pageNum: number,
    pageSize: number,
  ): RestResult<BaseListPage<readonly TradeHistoryItem[]>>;
  /**
   * Lists cash movements such as fees, margin changes and realized profit, not executed trades.
   * The kind of each row is in its `action`.
   */
  abstract getTransactionHistory(
    pageNum: number,
    pageSize: number,
  ): RestResult<BaseListPage<readonly TransactionHistoryItem[]>>;

  // Orders. A placed order is a success even when its result cannot be read (value absent).
  abstract submitOpenOrder(
    request: SubmitOpenOrderRequest,
  ): RestResult<SubmitOrderResult | undefined>;
  /**
   * An ok result holding undefined still means that the order was accepted. Test for the error
   * side, not for a missing value, or a close that went through may be sent again.
   */
  abstract submitCloseOrder(
    request: SubmitCloseOrderRequest,
  ): RestResult<SubmitOrderResult | undefined>;
  /**
   * The order id comes before the pair id here, while `CancelOrderUseCaseParams` takes the pair id
   * first. Both are strings, so the compiler does not notice a swap.
   */
  abstract cancelOrder(orderId: string, pairId: string, poolId: number): RestResult<unknown>;
  /**
   * Takes the id of a position, not of an order.
   */
  abstract reverseOrder(positionId: string): RestResult<unknown>;
  /**
   * Amends an order that is still pending, named by its order id. Its price goes in the same body
   * as the take-profit and stop-loss.
   */
  abstract submitUpdateOpenOrderTpSl(
    request: SubmitUpdateOpenOrderTpSlRequest,
  ): RestResult<SubmitUpdateOpenOrderTpSlResult | undefined>;
  /**
   * Amends an open position, named by its position id. The results of this call and of the pending
   * order's amendment have the same fields, so the compiler does not tell them apart.
   */
  abstract submitUpdatePositionTpSl(
    request: SubmitUpdatePositionTpSlRequest,
  ): RestResult<SubmitUpdatePositionTpSlResult | undefined>;
  /**
   * The sign of the margin picks the direction: "25.5" adds to the position and "-25.5" takes out
   * of it.
   */
  abstract submitUpdatePositionCollateral(
    request: SubmitUpdatePositionCollateralRequest,
  ): RestResult<SubmitUpdatePositionCollateralResult | undefined>;

  /** The account with its new name once the server accepted it. */
  abstract updateUserName(name: string): RestResult<AccountInfo>;

  // Records (need the cached account id), referrals, campaign.
  abstract getAssetsRecord(type: AssetsRecordType): RestResult<ListPage<AssetsRecordItem>>;
  /**
   * Covers several record types in one call, and its rows are of a different type from those of
   * `getAssetsRecord`.
   */
  abstract getAssetsRecordByActions(
    types: readonly AssetsRecordType[],
  ): RestResult<ListPage<AssetsRecordByActionsItem>>;
  abstract getRebateInfo(): RestResult<RebateInfoItem>;
  abstract getRebateList(): RestResult<ListPage<RebateListItem>>;
  abstract getInviteeListV2(): RestResult<ListPage<InviteeListItem>>;
  /**
   * Success carries no value, so a caller that shows the inviter has to load it again.
   */
  abstract setReferralCode(request: SetReferralCodeRequest): RestResult<void>;
  abstract getCampaignUserInfo(): RestResult<CampaignUser>;
  abstract getCampaignConf(): RestResult<CampaignConf>;

  // Login. The tokens are returned, never stored here.
  abstract applyForLogin(request: ApplyForLoginRequest): RestResult<ApplyForLoginResp>;
  /**
   * The string in an ok result is the token. Nobody is signed in for later starts until the caller
   * saves it.
   */
  abstract loginWithPrivyToken(request: LoginRequest): RestResult<string>;
  /**
   * Takes no credentials from the caller and hands back a token in the same way as
   * `loginWithPrivyToken`.
   */
  abstract loginWithQuick(): RestResult<string>;

  // Token, account cache and flags.
  abstract saveAuthToken(token: string): Promise<void>;
  /**
   * Undefined means that no token is stored. The session reads through this method by way of
   * `userTokenStore`, whose `remove` calls `logout`.
   */
  abstract getAuthToken(): Promise<string | undefined>;
  /** Removes the auth token only, then reloads the plain store. */
  abstract logout(): Promise<void>;
  /** Forgets the cached account (`account_id`, `account_info`), e.g. when a user signs out. */
  abstract clearAccountCache(): Promise<void>;
  abstract saveHasSeenWelcome(seen: boolean): Promise<void>;
  /**
   * Undefined means the flag was never saved, which differs from a stored false. A plain truth
   * test treats both as not seen.
   */
  abstract getHasSeenWelcome(): Promise<boolean | undefined>;
  /** 0 system, 1 light, 2 dark. */
  abstract saveNewTheme(index: number): Promise<void>;
  /** The stored theme index, or undefined when absent or not an integer. */
  abstract getThemeMode(): Promise<number | undefined>;

  // Trade-form and chart selections, stored as the texts given.
  abstract saveUserSelectedPairId(value: string): Promise<void>;
  /**
   * Undefined when nothing was saved. As with the other selections below, the caller supplies the
   * default.
   */
  abstract getUserSelectedPairId(): Promise<string | undefined>;
  abstract saveUserSelectedLeverage(value: string): Promise<void>;
  abstract getUserSelectedLeverage(): Promise<string | undefined>;
  abstract saveUserSelectedCollateralCoin(value: string): Promise<void>;
  abstract getUserSelectedCollateralCoin(): Promise<string | undefined>;
  abstract saveUserSelectedCollateralAmount(value: string): Promise<void>;
  /**
   * The amount comes back as text, so it has to be parsed and checked before it is used in a
   * calculation.
   */
  abstract getUserSelectedCollateralAmount(): Promise<string | undefined>;
  abstract saveUserSelectedFeeMode(value: string): Promise<void>;
  abstract getUserSelectedFeeMode(): Promise<string | undefined>;
  abstract saveUserSelectedOrderType(value: string): Promise<void>;
  abstract getUserSelectedOrderType(): Promise<string | undefined>;
  abstract saveUserSelectedOpenOrderType(value: string): Promise<void>;
  /**
   * A separate choice from `getUserSelectedOrderType`. Both are plain strings, so mixing up the
   * two pairs of methods still compiles.
   */
  abstract getUserSelectedOpenOrderType(): Promise<string | undefined>;
  abstract saveUserSelectedPositionMode(value: string): Promise<void>;
  abstract getUserSelectedPositionMode(): Promise<string | undefined>;
  abstract saveUserSelectedPositionType(value: string): Promise<void>;
  /**
   * Also a plain string, like the position mode above, so the compiler does not catch one being
   * saved as the other.
   */
  abstract getUserSelectedPositionType(): Promise<string | undefined>;
  abstract saveKLineGranularity(value: string): Promise<void>;
  /**
   * The text is not checked against the supported chart intervals by its type, so a reader should
   * be ready for a value it does not know.
   */
  abstract getKLineGranularity(): Promise<string | undefined>;
  abstract saveKLineMainIndicator(value: string): Promise<void>;
  abstract getKLineMainIndicator(): Promise<string | undefined>;
  abstract saveKLineSubIndicator(value: string): Promise<void>;
  abstract getKLineSubIndicator(): Promise<string | undefined>;
}
