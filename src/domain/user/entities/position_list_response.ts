import { asObject, readInt, readList, withNulls } from '@/core/utils/json_reader';
import { CrossEquitiesItem } from '@/domain/user/entities/cross_equities_item';
import { PositionItem } from '@/domain/user/entities/position_item';

/** The page of positions answered by "/account/position/list". */
export interface PositionListResponse {
  readonly pageSize?: number;
  readonly pageNum?: number;
  readonly count?: number;
  readonly pageCount?: number;
  readonly data?: readonly PositionItem[];
  /** Carried; the live figures come from the socket. */
  readonly crossEquities?: readonly CrossEquitiesItem[];
}

export const PositionListResponse = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PositionListResponse {
    const o = asObject(json, 'PositionListResponse');
    return {
      pageSize: readInt(o, 'page_size'),
      pageNum: readInt(o, 'page_num'),
      count: readInt(o, 'count'),
      pageCount: readInt(o, 'page_count'),
      data: readList(o, 'data', (j) => PositionItem.fromJson(j)),
      crossEquities: readList(o, 'cross_equities', (j) => CrossEquitiesItem.fromJson(j)),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PositionListResponse): Record<string, unknown> {
    return withNulls({
      page_size: v.pageSize,
      page_num: v.pageNum,
      count: v.count,
      page_count: v.pageCount,
      data: v.data?.map((item) => PositionItem.toJson(item)),
      cross_equities: v.crossEquities?.map((item) => CrossEquitiesItem.toJson(item)),
    });
  },
};
