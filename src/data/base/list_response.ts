import { asObject, readInt, readList } from '@/core/utils/json_reader';
import type { PayloadReader } from '@/data/base/base_response';

/** A page with two item lists; which one the server fills depends on the endpoint. */
export class ListResponse<T> {
  constructor(
    readonly pageSize?: number,
    readonly pageNum?: number,
    readonly count?: number,
    readonly pageCount?: number,
    readonly data?: readonly T[],
    readonly list?: readonly T[],
  ) {
    Object.freeze(this);
  }

  /** Both lists must be JSON arrays (or null/absent); every item goes through `itemReader`. */
  static fromJson<T>(json: unknown, itemReader: PayloadReader<T>): ListResponse<T> {
    const obj = asObject(json, 'page');
    return new ListResponse<T>(
      readInt(obj, 'page_size'),
      readInt(obj, 'page_num'),
      readInt(obj, 'count'),
      readInt(obj, 'page_count'),
      readList(obj, 'data', itemReader),
      readList(obj, 'list', itemReader),
    );
  }
}
