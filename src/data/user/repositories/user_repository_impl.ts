/*
 * Sends the user's REST calls through a request runner and hands back their outcome as a Result.
 * Calls whose data the caller needs go through executeRequiredRequest; changes that may succeed
 * without a readable answer go through executeRequest. The preference helper, shared with the base
 * class, holds the state: getAccountInfo stores the account id and the account, updateUserName
 * reads the stored account, and the two asset queries read the stored id. An asset query therefore
 * needs an earlier getAccountInfo whose reply had an id.
 */
import { err, ok, type Result } from 'neverthrow';

import { Env } from '@/core/env/env';
import { type Failure, UnknownFailure } from '@/core/error/failure';
import type { PreferenceHelper } from '@/core/local_storage/preference_helper';
import type { BaseResponse } from '@/data/base/base_response';
import { UserKeys } from '@/data/user/repositories/user_keys';
import { UserPreferencesImpl } from '@/data/user/repositories/user_preferences_impl';
import type { UserApiService } from '@/data/user/sources/user_api_service';
import { AccountInfo } from '@/domain/user/entities/account_info';
import type { ApplyForLoginResp } from '@/domain/user/entities/apply_for_login_resp';
import type { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import type { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import type { AssetsRecordType } from '@/domain/user/entities/assets_record_type';
import { AssetsRecordTypeUtils } from '@/domain/user/entities/assets_record_type_utils';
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
import { ApplyForLoginRequest } from '@/domain/user/req/apply_for_login_request';
import { LoginRequest } from '@/domain/user/req/login_request';
import { SetReferralCodeRequest } from '@/domain/user/req/set_referral_code_request';
import { SubmitCloseOrderRequest } from '@/domain/user/req/submit_close_order_request';
import { SubmitOpenOrderRequest } from '@/domain/user/req/submit_open_order_request';
import { SubmitUpdateOpenOrderTpSlRequest } from '@/domain/user/req/submit_update_open_order_tp_sl_request';
import { SubmitUpdatePositionCollateralRequest } from '@/domain/user/req/submit_update_position_collateral_request';
import { SubmitUpdatePositionTpSlRequest } from '@/domain/user/req/submit_update_position_tp_sl_request';

/** How REST calls become results (the locator's request runner, or a test's own). */
export interface UserRequestRunner {
  /**
   * Success may carry undefined: an accepted call without data is not a failure here.
   */
  executeRequest<T>(
    request: () => Promise<BaseResponse<T>>,
  ): Promise<Result<T | undefined, Failure>>;
  /**
   * Missing data is a failure here, so a caller that gets ok can use the value without checking
   * for undefined.
   */
  executeRequiredRequest<T>(request: () => Promise<BaseResponse<T>>): Promise<Result<T, Failure>>;
}

/** Account credentials of the configured quick login, read at the moment of the call. */
export type QuickLoginCredentials = () => { readonly address: string; readonly verifyCode: string };

/**
 * A function rather than a ready object, so Env is read at each quick login and not once when the
 * module loads.
 */
const configuredCredentials: QuickLoginCredentials = () => ({
  address: Env.address,
  verifyCode: Env.verifyCode,
});

/** The account's REST calls; what the device stores of the user is `UserPreferencesImpl`'s. */
export class UserRepositoryImpl extends UserPreferencesImpl {
  constructor(
    prefs: PreferenceHelper,
    private readonly api: UserApiService,
    private readonly runner: UserRequestRunner,
    private readonly quickLoginCredentials: QuickLoginCredentials = configuredCredentials,
  ) {
    super(prefs);
  }

  /** A reply of a session that ended meanwhile never comes here: the REST client drops it. */
  async getAccountInfo(): Promise<Result<AccountInfo, Failure>> {
    const result = await this.runner.executeRequiredRequest(() => this.api.getAccountInfo());
    // Nothing has been written yet, so after a failure the old id and the old account stay in the
    // store.
    if (result.isErr()) return result;
    const account = result.value;
    // No id in the reply: forget the old one rather than store the text of a missing value.
    if (account.accountId === undefined) await this.prefs.delete(UserKeys.accountId);
    else await this.prefs.set(UserKeys.accountId, account.accountId);
    // The id is in this text as well, but the asset queries read the separate entry and need not
    // parse the account. Fields without a value are written as null, so the entry keeps the same
    // keys.
    await this.prefs.set(UserKeys.accountInfo, JSON.stringify(AccountInfo.toJson(account)));
    return ok(account);
  }

  getUserAssets(fillCoinSubInfo: string): Promise<Result<UserAssets, Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.getUserAssets(fillCoinSubInfo));
  }

  /**
   * Page first and status last, while the service takes the status first: getPositions(1, 100,
   * 'Holding') becomes getPosition('Holding', 1, 100). The compiler would not notice pageNum and
   * pageSize swapped, as both are numbers.
   */
  getPositions(
    pageNum: number,
    pageSize: number,
    status: string,
  ): Promise<Result<PositionListResponse, Failure>> {
    return this.runner.executeRequiredRequest(() =>
      this.api.getPosition(status, pageNum, pageSize),
    );
  }

  getOpenOrder(
    pageNum: number,
    pageSize: number,
    status: string,
  ): Promise<Result<BaseListPage<readonly OpenOrderItem[]>, Failure>> {
    return this.runner.executeRequiredRequest(() =>
      this.api.getOpenOrder(status, pageNum, pageSize),
    );
  }

  getTradeHistory(
    pageNum: number,
    pageSize: number,
  ): Promise<Result<BaseListPage<readonly TradeHistoryItem[]>, Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.getTradeHistory(pageNum, pageSize));
  }

  getTransactionHistory(
    pageNum: number,
    pageSize: number,
  ): Promise<Result<BaseListPage<readonly TransactionHistoryItem[]>, Failure>> {
    return this.runner.executeRequiredRequest(() =>
      this.api.getTransactionHistory(pageNum, pageSize),
    );
  }

  /**
   * ok(undefined) means that the order was accepted but came back without a usable result. Callers
   * must treat it as success, since taking it for a failure could lead to placing the same order
   * twice.
   */
  submitOpenOrder(
    request: SubmitOpenOrderRequest,
  ): Promise<Result<SubmitOrderResult | undefined, Failure>> {
    return this.runner.executeRequest(() => this.api.submitOpenOrder(request));
  }

  submitCloseOrder(
    request: SubmitCloseOrderRequest,
  ): Promise<Result<SubmitOrderResult | undefined, Failure>> {
    return this.runner.executeRequest(() => this.api.submitCloseOrder(request));
  }

  /**
   * Both ids are strings, so the compiler does not catch them swapped: cancelOrder('800001',
   * '103', 1) means order 800001 of pair 103.
   */
  cancelOrder(orderId: string, pairId: string, poolId: number): Promise<Result<unknown, Failure>> {
    return this.runner.executeRequest(() => this.api.cancelOrder({ pairId, orderId, poolId }));
  }

  reverseOrder(positionId: string): Promise<Result<unknown, Failure>> {
    return this.runner.executeRequest(() =>
      this.api.reverseOrder({ positionId, quickType: 'Reverse' }),
    );
  }

  /**
   * As with placing an order, an accepted change may come back as ok(undefined); the two position
   * updates below follow the same rule.
   */
  submitUpdateOpenOrderTpSl(
    request: SubmitUpdateOpenOrderTpSlRequest,
  ): Promise<Result<SubmitUpdateOpenOrderTpSlResult | undefined, Failure>> {
    return this.runner.executeRequest(() => this.api.submitUpdateOpenOrderTpSl(request));
  }

  submitUpdatePositionTpSl(
    request: SubmitUpdatePositionTpSlRequest,
  ): Promise<Result<SubmitUpdatePositionTpSlResult | undefined, Failure>> {
    return this.runner.executeRequest(() => this.api.submitUpdatePositionTpSl(request));
  }

  submitUpdatePositionCollateral(
    request: SubmitUpdatePositionCollateralRequest,
  ): Promise<Result<SubmitUpdatePositionCollateralResult | undefined, Failure>> {
    return this.runner.executeRequest(() => this.api.submitUpdatePositionCollateral(request));
  }

  /**
   * Patches the cached account with the new name. The server has already changed it, so this
   * never fails afterwards: without a readable cache it refetches the account, and when even that
   * fails it answers with the new name alone.
   */
  async updateUserName(name: string): Promise<Result<AccountInfo, Failure>> {
    const result = await this.runner.executeRequest(() =>
      this.api.updateUserName({ userName: name }),
    );
    // Signed out meanwhile: the reply was dropped, nothing of that account is read or fetched.
    if (result.isErr()) return err(result.error);
    // The patched copy is returned but not written back, so the stored text keeps its old name
    // until the next successful getAccountInfo.
    const cached = this.patchedCache(await this.prefs.get(UserKeys.accountInfo), name);
    if (cached !== undefined) return ok(cached);
    const fetched = await this.getAccountInfo();
    // The new name is laid over the fetched account, so it wins even if the reply still has the
    // old one.
    return ok(fetched.isOk() ? { ...fetched.value, userName: name } : { userName: name });
  }

  /**
   * Gives the stored account with the new name, or undefined for anything unreadable: no entry,
   * broken JSON, JSON that is not an object, or fields that make fromJson throw. Undefined tells
   * updateUserName to refetch.
   */
  private patchedCache(stored: string | undefined, name: string): AccountInfo | undefined {
    if (stored === undefined) return undefined;
    try {
      const json: unknown = JSON.parse(stored);
      // JSON.parse accepts null, 5 and [] too. Spread into an object, they would leave one that
      // holds only user_name, which would pass for a cached account and skip the refetch.
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
      return AccountInfo.fromJson({ ...(json as Record<string, unknown>), user_name: name });
    } catch {
      return undefined;
    }
  }

  async getAssetsRecord(
    type: AssetsRecordType,
  ): Promise<Result<ListPage<AssetsRecordItem>, Failure>> {
    // The account is not fetched from here: without a stored id the method fails before any
    // request is sent.
    const accountId = await this.prefs.get(UserKeys.accountId);
    if (accountId === undefined) return err(new UnknownFailure('account_id not null'));
    // The kind travels as its number in text form: deposit is 7, so the query has action=7.
    return this.runner.executeRequiredRequest(() =>
      this.api.getAssetsRecord(accountId, String(AssetsRecordTypeUtils.number(type))),
    );
  }

  async getAssetsRecordByActions(
    types: readonly AssetsRecordType[],
  ): Promise<Result<ListPage<AssetsRecordByActionsItem>, Failure>> {
    const accountId = await this.prefs.get(UserKeys.accountId);
    if (accountId === undefined) return err(new UnknownFailure('account_id not null'));
    // Several kinds go as one comma-separated text: internalDeposit and internalWithdraw become
    // '26,27'.
    return this.runner.executeRequiredRequest(() =>
      this.api.getAssetsRecordByActions(accountId, AssetsRecordTypeUtils.toValueString(types)),
    );
  }

  getRebateInfo(): Promise<Result<RebateInfoItem, Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.getRebateInfo());
  }

  /**
   * There is no page argument: the service itself asks for page 1 with 100 entries, and the
   * invitee list below works the same way.
   */
  getRebateList(): Promise<Result<ListPage<RebateListItem>, Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.getRebateList());
  }

  getInviteeListV2(): Promise<Result<ListPage<InviteeListItem>, Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.getInviteeListV2());
  }

  async setReferralCode(request: SetReferralCodeRequest): Promise<Result<void, Failure>> {
    const result = await this.runner.executeRequest(() => this.api.setReferralCode(request));
    // Data in the reply is dropped; a failure passes through map unchanged.
    return result.map(() => undefined);
  }

  getCampaignUserInfo(): Promise<Result<CampaignUser, Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.getCampaignUserInfo());
  }

  getCampaignConf(): Promise<Result<CampaignConf, Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.getCampaignConf());
  }

  applyForLogin(request: ApplyForLoginRequest): Promise<Result<ApplyForLoginResp, Failure>> {
    return this.runner.executeRequiredRequest(() => this.api.applyForLogin(request));
  }

  /**
   * Only returns the token; storing it with saveAuthToken is left to the caller.
   */
  loginWithPrivyToken(request: LoginRequest): Promise<Result<string, Failure>> {
    // This JSON text is the whole Authorization header, in place of a bearer token, and the
    // request has no body. A missing referral code is written as null.
    const header = JSON.stringify(LoginRequest.toJson(request));
    return this.runner.executeRequiredRequest(() => this.api.loginWithPrivyToken(header));
  }

  loginWithQuick(): Promise<Result<string, Failure>> {
    // The credentials are read inside the request function, so they are the ones that hold when
    // the runner starts the call.
    return this.runner.executeRequiredRequest(() => {
      const { address, verifyCode } = this.quickLoginCredentials();
      return this.api.loginWithQuick({ address, verifyCode });
    });
  }
}
