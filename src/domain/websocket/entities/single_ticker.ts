import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** The push of one pair's "ticker." topic. */
export const SingleTicker = jsonEntity('SingleTicker', {
  h: JsonField.text('h'),
  l: JsonField.text('l'),
  o: JsonField.text('o'),
  /** Price change percentage (decimal text). */
  c: JsonField.text('c'),
  /** Last (index) price (decimal text). */
  p1: JsonField.text('p1'),
  ffFee: JsonField.text('ffFee'),
  t: JsonField.int('t'),
  pid: JsonField.int('pid'),
  /** 24-hour volume (decimal text). */
  v24: JsonField.text('v24'),
  ol: JsonField.text('ol'),
  sl: JsonField.text('sl'),
  tr: JsonField.text('tr'),
  /** Funding fee rate (decimal text). */
  ff: JsonField.text('ff'),
  oLimit: JsonField.text('o_limit'),
  ms: JsonField.text('ms'),
  /** The pair id; the dispatch sets it from the topic. */
  pairId: JsonField.text('pairId'),
});
export type SingleTicker = Infer<typeof SingleTicker>;
