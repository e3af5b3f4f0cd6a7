/*
 * Turns typed account calls into HTTP requests and the replies into typed envelopes. A method
 * picks a path, the query or body, and a reader for the payload; the private get and post helpers
 * send it and hand the reply to envelope, which refuses an empty body before BaseResponse reads
 * the rest. The token login talks to the client directly but ends in the same check. The class
 * holds nothing but the client, so the calls don't depend on one another's order. Readers for
 * several order and position changes are wrapped so that an unreadable result doesn't fail an
 * accepted change.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { TimeOutToldByCaller } from '@/core/network/http/time_out_told_by_caller';
import { JsonReadError } from '@/core/utils/json_reader';
import { BaseListResponse } from '@/data/base/base_list_response';
import { BaseResponse, type PayloadReader } from '@/data/base/base_response';
import { ListResponse } from '@/data/base/list_response';
import { AccountInfo } from '@/domain/user/entities/account_info';
import { ApplyForLoginResp } from '@/domain/user/entities/apply_for_login_resp';
import { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import { CampaignConf } from '@/domain/user/entities/campaign_conf';
import { CampaignUser } from '@/domain/user/entities/campaign_user';
import { InviteeListItem } from '@/domain/user/entities/invitee_list_item';
import { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import { PositionListResponse } from '@/domain/user/entities/position_list_response';
import { RebateInfoItem } from '@/domain/user/entities/rebate_info_item';
import { RebateListItem } from '@/domain/user/entities/rebate_list_item';
import { SubmitOrderResult } from '@/domain/user/entities/submit_order_result';
import { SubmitUpdateOpenOrderTpSlResult } from '@/domain/user/entities/submit_update_open_order_tp_sl_result';
import { SubmitUpdatePositionCollateralResult } from '@/domain/user/entities/submit_update_position_collateral_result';
import { SubmitUpdatePositionTpSlResult } from '@/domain/user/entities/submit_update_position_tp_sl_result';
import { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';
import { TransactionHistoryItem } from '@/domain/user/entities/transaction_history_item';
import { UserAssets } from '@/domain/user/entities/user_assets';
import { UserUrls } from '@/data/user/sources/user_urls';
import { ApplyForLoginRequest } from '@/domain/user/req/apply_for_login_request';
import { CancelOrderRequest } from '@/domain/user/req/cancel_order_request';
import { QuickLoginRequest } from '@/domain/user/req/quick_login_request';
import { ReverseOrderRequest } from '@/domain/user/req/reverse_order_request';
import { SetReferralCodeRequest } from '@/domain/user/req/set_referral_code_request';
import { SubmitCloseOrderRequest } from '@/domain/user/req/submit_close_order_request';
import { SubmitOpenOrderRequest } from '@/domain/user/req/submit_open_order_request';
import { SubmitUpdateOpenOrderTpSlRequest } from '@/domain/user/req/submit_update_open_order_tp_sl_request';
import { SubmitUpdatePositionCollateralRequest } from '@/domain/user/req/submit_update_position_collateral_request';
import { SubmitUpdatePositionTpSlRequest } from '@/domain/user/req/submit_update_position_tp_sl_request';
import { UpdateUserNameRequest } from '@/domain/user/req/update_user_name_request';

/** A paged list: a JSON array is read item by item, anything else but null is an empty list. */
function pagedList<T>(item: PayloadReader<T>): PayloadReader<BaseListResponse<readonly T[]>> {
  // The arrow around the item reader keeps map's index and array arguments away from it. Two rows
  // give a frozen array of two items in the same order, while an object or a string gives a frozen
  // empty one. No row is skipped on error: a throw from one item ends the whole map.
  return (json) =>
    BaseListResponse.fromJson(json, (data) =>
      Object.freeze(Array.isArray(data) ? data.map((x) => item(x)) : []),
    );
}

/**
 * Hands the item reader to ListResponse as it is, so the treatment of a payload that is not an
 * array is decided there and not by the Array.isArray rule in pagedList. The two are not
 * interchangeable, because they yield different response types.
 */
function listPage<T>(item: PayloadReader<T>): PayloadReader<ListResponse<T>> {
  return (json) => ListResponse.fromJson(json, item);
}

/** The payload must be a JSON string (the auth token). */
const text: PayloadReader<string> = (json) => {
  // Throwing here keeps a number, an object or null from travelling on under the type string. The
  // length is not checked, so an empty string passes.
  if (typeof json !== 'string') throw new JsonReadError('data is not a string');
  return json;
};

/**
 * Accepts any shape, so the payload itself can't raise a read error and needs no afterChange
 * around it. A caller has to narrow the unknown value before using it.
 */
const uninterpreted: PayloadReader<unknown> = (json) => json;

/**
 * The result of a call that changed something on the server: when it cannot be read, the change
 * still happened, so the value is left absent instead of failing the call.
 */
function afterChange<T>(reader: PayloadReader<T>): PayloadReader<T | undefined> {
  return (json) => {
    // Only the payload read is guarded. A failed request or a missing body still rejects, so
    // callers have to handle both a rejection and a response whose value is undefined.
    try {
      return reader(json);
    } catch (error) {
      // The undefined returned below carries no reason, so this log entry is where the cause of
      // the failed read is kept.
      DynamicExt.log(error, 'Unreadable result of an accepted change');
      return undefined;
    }
  };
}

function envelope<T>(reply: AxiosResponse<unknown>, reader: PayloadReader<T>): BaseResponse<T> {
  // Compared value by value instead of by truthiness, so a body of 0 or false still goes to
  // BaseResponse.fromJson to be judged. The empty string is listed because axios leaves an empty
  // body unparsed even when JSON was asked for.
  if (reply.data === undefined || reply.data === null || reply.data === '') {
    throw new JsonReadError('The reply has no body');
  }
  return BaseResponse.fromJson(reply.data, reader);
}

/** The account endpoints. Paths are relative to the shared client's base address. */
export class UserApiService {
  constructor(private readonly http: AxiosInstance) {}

  private async get<T>(
    path: string,
    params: Record<string, string | number> | undefined,
    reader: PayloadReader<T>,
  ) {
    // Typing the body as unknown forces it through a reader before it gets a type. Nothing is
    // caught here, so a rejection from axios reaches the caller unchanged. Undefined params add no
    // query.
    const reply = await this.http.get<unknown>(path, { params, responseType: 'json' });
    return envelope(reply, reader);
  }

  private async post<T>(
    path: string,
    body: Record<string, unknown>,
    reader: PayloadReader<T>,
    options: AxiosRequestConfig = {},
  ) {
    // The responseType comes after the spread so that the options can't replace it; the readers
    // expect parsed JSON.
    const reply = await this.http.post<unknown>(path, body, { ...options, responseType: 'json' });
    return envelope(reply, reader);
  }

  getAccountInfo(): Promise<BaseResponse<AccountInfo>> {
    return this.get(UserUrls.accountInfo, undefined, (j) => AccountInfo.fromJson(j));
  }

  getUserAssets(fillCoinSubInfo: string): Promise<BaseResponse<UserAssets>> {
    return this.get(UserUrls.assets, { fill_coin_sub_info: fillCoinSubInfo }, (j) =>
      UserAssets.fromJson(j),
    );
  }

  /**
   * The page numbers go out as given, without a range check: page 2 with 20 rows becomes
   * page_num=2 and page_size=20. The reply has its own reader here instead of pagedList.
   */
  getPosition(
    status: string,
    pageNum: number,
    pageSize: number,
  ): Promise<BaseResponse<PositionListResponse>> {
    return this.get(
      UserUrls.positionList,
      { status, page_num: pageNum, page_size: pageSize },
      (j) => PositionListResponse.fromJson(j),
    );
  }

  /**
   * Because of pagedList, an empty array can mean that there are no rows or that the payload was
   * some other non-null value than an array.
   */
  getOpenOrder(
    status: string,
    pageNum: number,
    pageSize: number,
  ): Promise<BaseResponse<BaseListResponse<readonly OpenOrderItem[]>>> {
    return this.get(
      UserUrls.orderList,
      { status, page_num: pageNum, page_size: pageSize },
      pagedList((j) => OpenOrderItem.fromJson(j)),
    );
  }

  getTradeHistory(
    pageNum: number,
    pageSize: number,
  ): Promise<BaseResponse<BaseListResponse<readonly TradeHistoryItem[]>>> {
    return this.get(
      UserUrls.tradeList,
      { page_num: pageNum, page_size: pageSize },
      pagedList((j) => TradeHistoryItem.fromJson(j)),
    );
  }

  getTransactionHistory(
    pageNum: number,
    pageSize: number,
  ): Promise<BaseResponse<BaseListResponse<readonly TransactionHistoryItem[]>>> {
    return this.get(
      UserUrls.tradeCashList,
      { page_num: pageNum, page_size: pageSize },
      pagedList((j) => TransactionHistoryItem.fromJson(j)),
    );
  }

  /**
   * An undefined value does not by itself mean that the order failed: the reply arrived but its
   * result could not be read. Sending the order again on that ground could place a second one.
   */
  submitOpenOrder(
    request: SubmitOpenOrderRequest,
  ): Promise<BaseResponse<SubmitOrderResult | undefined>> {
    return this.post(
      UserUrls.orderSubmit,
      SubmitOpenOrderRequest.toJson(request),
      afterChange((j) => SubmitOrderResult.fromJson(j)),
      TimeOutToldByCaller.config,
    );
  }

  /**
   * Posts to the same path as submitOpenOrder; only the body built by the request type tells the
   * two apart. A change to that path therefore affects both opening and closing.
   */
  submitCloseOrder(
    request: SubmitCloseOrderRequest,
  ): Promise<BaseResponse<SubmitOrderResult | undefined>> {
    return this.post(
      UserUrls.orderSubmit,
      SubmitCloseOrderRequest.toJson(request),
      afterChange((j) => SubmitOrderResult.fromJson(j)),
      TimeOutToldByCaller.config,
    );
  }

  /**
   * The payload is passed on unread, so the outcome has to be judged from the envelope and not
   * from its data.
   */
  cancelOrder(request: CancelOrderRequest): Promise<BaseResponse<unknown>> {
    return this.post(
      UserUrls.orderCancel,
      CancelOrderRequest.toJson(request),
      uninterpreted,
      TimeOutToldByCaller.config,
    );
  }

  reverseOrder(request: ReverseOrderRequest): Promise<BaseResponse<unknown>> {
    return this.post(
      UserUrls.orderQuick,
      ReverseOrderRequest.toJson(request),
      uninterpreted,
      TimeOutToldByCaller.config,
    );
  }

  /**
   * Shares its path with submitUpdatePositionTpSl. The body and the result reader differ, so the
   * request types must not be swapped.
   */
  submitUpdateOpenOrderTpSl(
    request: SubmitUpdateOpenOrderTpSlRequest,
  ): Promise<BaseResponse<SubmitUpdateOpenOrderTpSlResult | undefined>> {
    return this.post(
      UserUrls.orderRemend,
      SubmitUpdateOpenOrderTpSlRequest.toJson(request),
      afterChange((j) => SubmitUpdateOpenOrderTpSlResult.fromJson(j)),
      TimeOutToldByCaller.config,
    );
  }

  submitUpdatePositionTpSl(
    request: SubmitUpdatePositionTpSlRequest,
  ): Promise<BaseResponse<SubmitUpdatePositionTpSlResult | undefined>> {
    return this.post(
      UserUrls.orderRemend,
      SubmitUpdatePositionTpSlRequest.toJson(request),
      afterChange((j) => SubmitUpdatePositionTpSlResult.fromJson(j)),
      TimeOutToldByCaller.config,
    );
  }

  submitUpdatePositionCollateral(
    request: SubmitUpdatePositionCollateralRequest,
  ): Promise<BaseResponse<SubmitUpdatePositionCollateralResult | undefined>> {
    return this.post(
      UserUrls.orderTransfer,
      SubmitUpdatePositionCollateralRequest.toJson(request),
      afterChange((j) => SubmitUpdatePositionCollateralResult.fromJson(j)),
      TimeOutToldByCaller.config,
    );
  }

  /**
   * Sent without TimeOutToldByCaller.config, unlike the order and position changes above, so it
   * runs with the client's own settings.
   */
  updateUserName(request: UpdateUserNameRequest): Promise<BaseResponse<unknown>> {
    return this.post(UserUrls.userNameUpdate, UpdateUserNameRequest.toJson(request), uninterpreted);
  }

  /**
   * Takes no page argument and asks for page 1 with 100 rows: out of 250 records, this call
   * requests the first 100.
   */
  getAssetsRecord(
    accountId: string,
    action: string,
  ): Promise<BaseResponse<ListResponse<AssetsRecordItem>>> {
    return this.get(
      UserUrls.assetsRecords,
      { account_id: accountId, action, page_num: 1, page_size: 100 },
      listPage((j) => AssetsRecordItem.fromJson(j)),
    );
  }

  /**
   * The actions travel as one string exactly as given, so the caller has to join several of them
   * in the form the server expects.
   */
  getAssetsRecordByActions(
    accountId: string,
    actions: string,
  ): Promise<BaseResponse<ListResponse<AssetsRecordByActionsItem>>> {
    return this.get(
      UserUrls.assetsRecordsByActions,
      { account_id: accountId, actions, page_num: 1, page_size: 100 },
      listPage((j) => AssetsRecordByActionsItem.fromJson(j)),
    );
  }

  getRebateInfo(): Promise<BaseResponse<RebateInfoItem>> {
    return this.get(UserUrls.rebateInfo, undefined, (j) => RebateInfoItem.fromJson(j));
  }

  /**
   * The page is fixed here as well, so one call covers at most the 100 rows it asks for.
   */
  getRebateList(): Promise<BaseResponse<ListResponse<RebateListItem>>> {
    return this.get(
      UserUrls.rebateHistory,
      { page_num: 1, page_size: 100 },
      listPage((j) => RebateListItem.fromJson(j)),
    );
  }

  getInviteeListV2(): Promise<BaseResponse<ListResponse<InviteeListItem>>> {
    return this.get(
      UserUrls.rebateInvitees,
      { page_num: 1, page_size: 100 },
      listPage((j) => InviteeListItem.fromJson(j)),
    );
  }

  setReferralCode(request: SetReferralCodeRequest): Promise<BaseResponse<unknown>> {
    return this.post(UserUrls.referrerSet, SetReferralCodeRequest.toJson(request), uninterpreted);
  }

  getCampaignUserInfo(): Promise<BaseResponse<CampaignUser>> {
    return this.get(UserUrls.campaignStage, undefined, (j) => CampaignUser.fromJson(j));
  }

  getCampaignConf(): Promise<BaseResponse<CampaignConf>> {
    return this.get(UserUrls.campaignConf, undefined, (j) => CampaignConf.fromJson(j));
  }

  /**
   * The reader is not wrapped in afterChange, so a read error is not swallowed here and the result
   * type has no undefined to check for.
   */
  applyForLogin(request: ApplyForLoginRequest): Promise<BaseResponse<ApplyForLoginResp>> {
    return this.post(UserUrls.applyLoginApp, ApplyForLoginRequest.toJson(request), (j) =>
      ApplyForLoginResp.fromJson(j),
    );
  }

  /** No body: the identity service's tokens travel only in the "authorization" header. */
  async loginWithPrivyToken(authorization: string): Promise<BaseResponse<string>> {
    // Goes around the post helper because that one requires a body object, while undefined makes
    // axios send none. The authorization value is handed over as given, so any scheme prefix must
    // already be part of it.
    const reply = await this.http.post<unknown>(UserUrls.login, undefined, {
      headers: { authorization },
      responseType: 'json',
    });
    return envelope(reply, text);
  }

  /**
   * Here the credentials travel in the body instead of a header, but the same text reader applies,
   * so both logins yield a plain token string.
   */
  loginWithQuick(request: QuickLoginRequest): Promise<BaseResponse<string>> {
    return this.post(UserUrls.quickLogin, QuickLoginRequest.toJson(request), text);
  }
}
