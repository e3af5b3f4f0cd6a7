/*
 * Sends the GET requests for public data over a shared axios instance and turns the raw JSON into
 * typed entities. A reply is unwrapped in layers: BaseResponse reads the outer envelope, then
 * hands its inner data to a reader, which builds either one entity or a page of them. Query names
 * are put into the server's snake_case here, so callers deal only in plain arguments. Nothing is
 * caught, so HTTP and reading errors reject the returned promise.
 */
import type { AxiosInstance } from 'axios';

import { BaseResponse, type PayloadReader } from '@/data/base/base_response';
import { ListResponse } from '@/data/base/list_response';
import { PairProfitItem } from '@/domain/public/entities/pair_profit_item';
import { PublicAppInfo } from '@/domain/public/entities/public_app_info';
import { PublicDailyStatus } from '@/domain/public/entities/public_daily_status';
import { PublicRankAccountItem } from '@/domain/public/entities/public_rank_account_item';
import { PublicRankRebateItem } from '@/domain/public/entities/public_rank_rebate_item';
import { PublicRankTradeItem } from '@/domain/public/entities/public_rank_trade_item';
import { PublicTradeItem } from '@/domain/public/entities/public_trade_item';

/**
 * Lifts a reader for one item into a reader for a whole page, the form BaseResponse.fromJson
 * expects. With PublicTradeItem.fromJson as the item reader, the result reads the page and applies
 * that reader to its entries.
 */
function pageOf<T>(itemReader: (json: unknown) => T): PayloadReader<ListResponse<T>> {
  return (data) => ListResponse.fromJson(data, (item) => itemReader(item));
}

/** The data that is the same for every user, plus the account's own pair statistics. */
export class PublicApiService {
  constructor(private readonly http: AxiosInstance) {}

  async getAppInfo(): Promise<BaseResponse<PublicAppInfo>> {
    const reply = await this.http.get<unknown>('/public/app/info');
    // Two different things are called data here: reply.data is the HTTP body with its envelope,
    // while the callback's data is the payload inside it.
    return BaseResponse.fromJson(reply.data, (data) => PublicAppInfo.fromJson(data));
  }

  /** Always the first page of 100 trades. */
  async getPublicTradeList(): Promise<BaseResponse<ListResponse<PublicTradeItem>>> {
    const reply = await this.http.get<unknown>('/public/trade/list', {
      params: { page_num: 1, page_size: 100 },
    });
    return BaseResponse.fromJson(
      reply.data,
      pageOf((item) => PublicTradeItem.fromJson(item)),
    );
  }

  /**
   * The range and the sort order are passed on unchecked, so an unknown value is left for the
   * server to judge. The boolean goes out as text in the query, as in enabled=true.
   */
  async getPublicRankTrade(
    dateRange: string,
    orderBy: string,
    enabled: boolean,
  ): Promise<BaseResponse<ListResponse<PublicRankTradeItem>>> {
    const reply = await this.http.get<unknown>('/public/rank/trade', {
      params: { date_range: dateRange, order_by: orderBy, enabled },
    });
    return BaseResponse.fromJson(
      reply.data,
      pageOf((item) => PublicRankTradeItem.fromJson(item)),
    );
  }

  async getPublicRankAccount(
    dateRange: string,
    orderBy: string,
    enabled: boolean,
  ): Promise<BaseResponse<ListResponse<PublicRankAccountItem>>> {
    const reply = await this.http.get<unknown>('/public/rank/account', {
      params: { date_range: dateRange, order_by: orderBy, enabled },
    });
    return BaseResponse.fromJson(
      reply.data,
      pageOf((item) => PublicRankAccountItem.fromJson(item)),
    );
  }

  /**
   * Unlike the other two boards this one sends no order_by. The repository's call produces
   * ?date_range=All&enabled=true.
   */
  async getPublicRankRebate(
    dateRange: string,
    enabled: boolean,
  ): Promise<BaseResponse<ListResponse<PublicRankRebateItem>>> {
    const reply = await this.http.get<unknown>('/public/rank/rebate', {
      params: { date_range: dateRange, enabled },
    });
    return BaseResponse.fromJson(
      reply.data,
      pageOf((item) => PublicRankRebateItem.fromJson(item)),
    );
  }

  /**
   * Sends no paging values, so how many pairs come back is the server's choice.
   */
  async getPublicPairProfitStats(): Promise<BaseResponse<ListResponse<PairProfitItem>>> {
    const reply = await this.http.get<unknown>('/public/pair/profit/stats');
    return BaseResponse.fromJson(
      reply.data,
      pageOf((item) => PairProfitItem.fromJson(item)),
    );
  }

  /** The statistics of the account whose token the request carries. */
  async getAccountPairProfitStats(): Promise<BaseResponse<ListResponse<PairProfitItem>>> {
    const reply = await this.http.get<unknown>('/account/pair/profit/stats');
    return BaseResponse.fromJson(
      reply.data,
      pageOf((item) => PairProfitItem.fromJson(item)),
    );
  }

  /**
   * The path ends in stats although the method and its entity say status; the path is what the
   * server matches.
   */
  async getPublicDailyStatus(): Promise<BaseResponse<PublicDailyStatus>> {
    const reply = await this.http.get<unknown>('/public/daily/stats');
    return BaseResponse.fromJson(reply.data, (data) => PublicDailyStatus.fromJson(data));
  }
}
