/*
 * Checks how a candle is read and written. Prices are read leniently, with 0 for what cannot be
 * understood, while the interval and the time must have the right JSON type or the whole read
 * fails.
 */
import { JsonReadError } from '@/core/utils/json_reader';
import { KLineItem } from '@/domain/market/entities/k_line_item';

describe('KLineItem.fromJson', () => {
  it('reads prices from numbers or decimal text and defaults the rest', () => {
    // Open and interval are absent and take their defaults, "abc" becomes 0, and the time 60.7 is
    // cut to 60.
    expect(KLineItem.fromJson({ c: '1.5', h: 2, l: 'abc', t: 60.7 })).toEqual({
      close: 1.5,
      granularity: '',
      high: 2,
      low: 0,
      open: 0,
      timestamp: 60,
    });
  });

  // The hex case shows that the text is not simply passed to Number, which would turn "0x10" into
  // 16.
  it.each([
    ['null', null, 0],
    ['a boolean', true, 0],
    ['an object', {}, 0],
    ['an empty text', '', 0],
    ['a hex text', '0x10', 0],
    ['an exponent text', '1.25e2', 125],
    ['a text with blanks', ' 3.5 ', 3.5],
    ['a negative text', '-0.25', -0.25],
  ])('a price given as %s reads as %p', (_name, value, expected) => {
    expect(KLineItem.fromJson({ o: value }).open).toBe(expected);
  });

  it.each([
    ['"g" as a number', { g: 1 }],
    ['"t" as text', { t: '60' }],
    ['a list instead of an object', []],
  ])('rejects %s', (_name, json) => {
    expect(() => KLineItem.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes prices as their shortest text and round-trips', () => {
    const item = KLineItem.fromJson({
      o: '0.1',
      h: 0.30000000000000004,
      l: 1,
      c: '2',
      g: '1m',
      t: 9,
    });
    // Prices go out as text but the time stays a number, since a time given as text would be
    // rejected when read back.
    const json = KLineItem.toJson(item);
    expect(json).toEqual({ c: '2', g: '1m', h: '0.30000000000000004', l: '1', o: '0.1', t: 9 });
    expect(KLineItem.fromJson(json)).toEqual(item);
  });
});
