import type { AxiosInstance } from 'axios';

import { BaseResponse } from '@/data/base/base_response';
import { KLineItem } from '@/domain/market/entities/k_line_item';

/** The candle endpoint. */
export class MarketApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/market/kline"; a "data" that is not a list reads as an empty list. */
  async getKLineData(
    granularity: string,
    limit: string,
    pairId: string,
  ): Promise<BaseResponse<readonly KLineItem[]>> {
    const reply = await this.http.get<unknown>('/market/kline', {
      params: { spot_token_key: pairId, granularity, limit },
    });
    return BaseResponse.fromJson(reply.data, (data) =>
      Array.isArray(data) ? data.map((item) => KLineItem.fromJson(item)) : [],
    );
  }
}
