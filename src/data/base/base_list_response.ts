import { asObject, readInt } from '@/core/utils/json_reader';
import type { PayloadReader } from '@/data/base/base_response';

/** A page of results whose payload the caller reads as a whole. */
export class BaseListResponse<T> {
  constructor(
    readonly count?: number,
    readonly pageCount?: number,
    readonly pageNum?: number,
    readonly pageSize?: number,
    readonly data?: T,
  ) {
    Object.freeze(this);
  }

  /** Page numbers must be JSON numbers (fractions are cut); text such as "12" throws. */
  static fromJson<T>(json: unknown, payloadReader: PayloadReader<T>): BaseListResponse<T> {
    const obj = asObject(json, 'page');
    const raw = obj['data'];
    return new BaseListResponse<T>(
      readInt(obj, 'count'),
      readInt(obj, 'page_count'),
      readInt(obj, 'page_num'),
      readInt(obj, 'page_size'),
      raw === undefined || raw === null ? undefined : payloadReader(raw),
    );
  }
}
