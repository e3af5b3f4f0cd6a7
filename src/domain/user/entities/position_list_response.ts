import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { CrossEquitiesItem } from '@/domain/user/entities/cross_equities_item';
import { PositionItem } from '@/domain/user/entities/position_item';

/** The page of positions answered by "/account/position/list". */
export const PositionListResponse = jsonEntity('PositionListResponse', {
  pageSize: JsonField.int('page_size'),
  pageNum: JsonField.int('page_num'),
  count: JsonField.int('count'),
  pageCount: JsonField.int('page_count'),
  data: JsonField.list('data', PositionItem),
  /** Carried; the live figures come from the socket. */
  crossEquities: JsonField.list('cross_equities', CrossEquitiesItem),
});
export type PositionListResponse = Infer<typeof PositionListResponse>;
