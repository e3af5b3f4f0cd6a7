import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/**
 * One candle. Unlike every other price of the app, candle prices are floating-point numbers:
 * the chart only draws them.
 */
export const KLineItem = jsonEntity('KLineItem', {
  close: JsonField.lenientNumber('c'),
  /** The interval's wire value ("1m", "1h" ...); empty when the reply leaves it out. */
  granularity: JsonField.text('g').orElse(''),
  high: JsonField.lenientNumber('h'),
  low: JsonField.lenientNumber('l'),
  open: JsonField.lenientNumber('o'),
  /** Seconds since the epoch at the start of the candle's interval; "t" must be a JSON number. */
  timestamp: JsonField.int('t')
    .orElse(0)
    .writeAs((t) => (t === undefined ? undefined : Math.trunc(t))),
});
export type KLineItem = Infer<typeof KLineItem>;
