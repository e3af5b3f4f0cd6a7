import type { AxiosInstance } from 'axios';

import { BaseResponse, type PayloadReader } from '@/data/base/base_response';
import { CollateralListItem } from '@/domain/pool/entities/collateral_list_item';
import { PairConfig } from '@/domain/pool/entities/pair_config';
import { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { ClickSearchOfPairRequest } from '@/domain/pool/req/click_search_of_pair_request';

/** A present "data" that is not a list reads as an empty list. */
function listOf<T>(itemReader: (json: unknown) => T): PayloadReader<readonly T[]> {
  return (data) => (Array.isArray(data) ? data.map((item) => itemReader(item)) : []);
}

/** The pool endpoints: pair lists, a pair's parameters and collateral coins, search clicks. */
export class PoolApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/pool/pair/list" without a query: every pair. */
  async getPairListEx(): Promise<BaseResponse<readonly PairListItem[]>> {
    const reply = await this.http.get<unknown>('/pool/pair/list');
    return BaseResponse.fromJson(
      reply.data,
      listOf((item) => PairListItem.fromJson(item)),
    );
  }

  /** GET "/pool/pair/list" filtered; an absent filter is left out of the query. */
  async getPairList(
    pairType?: number,
    pairTag?: number,
  ): Promise<BaseResponse<readonly PairListItem[]>> {
    const reply = await this.http.get<unknown>('/pool/pair/list', {
      params: { pair_type: pairType, pair_tag: pairTag },
    });
    return BaseResponse.fromJson(
      reply.data,
      listOf((item) => PairListItem.fromJson(item)),
    );
  }

  /** GET "/pool/pair/config"; "data" must be an object. */
  async getPairConfig(pairId: string): Promise<BaseResponse<PairConfig>> {
    const reply = await this.http.get<unknown>('/pool/pair/config', {
      params: { pair_id: pairId },
    });
    return BaseResponse.fromJson(reply.data, (data) => PairConfig.fromJson(data));
  }

  /** GET "/pool/collateral/list". */
  async getCollateralList(pairId: string): Promise<BaseResponse<readonly CollateralListItem[]>> {
    const reply = await this.http.get<unknown>('/pool/collateral/list', {
      params: { pair_id: pairId },
    });
    return BaseResponse.fromJson(
      reply.data,
      listOf((item) => CollateralListItem.fromJson(item)),
    );
  }

  /** POST "/pool/pair/list/search/click"; the reply's "data" is not read. */
  async clickSearchOfPair(request: ClickSearchOfPairRequest): Promise<BaseResponse<void>> {
    const reply = await this.http.post<unknown>(
      '/pool/pair/list/search/click',
      ClickSearchOfPairRequest.toJson(request),
    );
    return BaseResponse.fromJson(reply.data, () => undefined);
  }
}
