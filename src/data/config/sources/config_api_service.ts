import type { AxiosInstance } from 'axios';

import { BaseResponse } from '@/data/base/base_response';
import { DecimalConfigItem } from '@/domain/config/entities/decimal_config_item';

/** The configuration endpoints: reachability and display precision. */
export class ConfigApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/ping"; the envelope's "data" is ignored. */
  async ping(): Promise<BaseResponse<void>> {
    const reply = await this.http.get<unknown>('/ping');
    return BaseResponse.fromJson(reply.data, () => undefined);
  }

  /** GET "/market/pair/decimal/config"; a "data" that is not a list reads as an empty list. */
  async getDecimalConfig(): Promise<BaseResponse<readonly DecimalConfigItem[]>> {
    const reply = await this.http.get<unknown>('/market/pair/decimal/config');
    return BaseResponse.fromJson(reply.data, (data) =>
      Array.isArray(data) ? data.map((item) => DecimalConfigItem.fromJson(item)) : [],
    );
  }
}
