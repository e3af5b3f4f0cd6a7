/*
 * Runs the small value helpers over tables of input and expected result, mostly at their edges:
 * signs, bounds, exponent forms, absent texts. The helpers hold no state, so the cases are
 * independent of each other. Truncated decimals are compared as text, floating-point results with
 * `toBe`, which tells -0 from 0.
 */
import Decimal from 'decimal.js';

import { DecimalExt } from '@/core/extensions/decimal_ext';
import { DoubleExt } from '@/core/extensions/double_ext';
import { IntExt } from '@/core/extensions/int_ext';
import { StringExt } from '@/core/extensions/string_ext';
import { StringSafeNullExt } from '@/core/extensions/string_safe_null_ext';
import { readString } from '@/core/utils/json_reader';

describe('DecimalExt', () => {
  // Cutting goes towards zero, so -1.999 gives -1.99 and not -2; a count beyond the decimals
  // present pads nothing, so 0.1 stays 0.1.
  it.each([
    ['1.999', 2, '1.99'],
    ['-1.999', 2, '-1.99'],
    ['12.5', 0, '12'],
    ['0.1', 5, '0.1'],
  ])('truncateTo(%p, %p) = %p', (v, n, r) => {
    expect(DecimalExt.truncateTo(new Decimal(v), n).toFixed()).toBe(r);
  });

  it('fails truncateTo with a negative count', () => {
    expect(() => DecimalExt.truncateTo(new Decimal(1), -1)).toThrow(
      'fractionDigits must be non-negative',
    );
  });

  it('counts decimals and takes the saturated integer part', () => {
    expect(DecimalExt.getDecimalPlaces(new Decimal('1.2300'))).toBe(2);
    expect(DecimalExt.toInt(new Decimal('-7.9'))).toBe(BigInt(-7));
    // 1e30 lies outside 64 bits, so the result stops at the limit instead of wrapping or throwing.
    expect(DecimalExt.toInt(new Decimal('1e30'))).toBe(BigInt('9223372036854775807'));
    expect(DecimalExt.toInt(new Decimal('-1e30'))).toBe(BigInt('-9223372036854775808'));
  });
});

describe('DoubleExt', () => {
  // A negative count returns x itself (5.5), unlike the decimal form, which throws. Cutting -0.001
  // to two places gives -0, which the helper turns into 0.
  it.each([
    [1.239, 2, 1.23],
    [-1.239, 2, -1.23],
    [0.125, 5, 0.125],
    [12.9, 0, 12],
    [5.5, -1, 5.5],
    [1e-7, 2, 0],
    [1.5e-7, 7, 1e-7],
    [1e21, 2, 1e21],
    [-0.001, 2, 0],
  ])('truncateTo(%p, %p) = %p', (x, n, r) => {
    expect(DoubleExt.truncateTo(x, n)).toBe(r);
  });

  it.each([
    [1.0, 0],
    [0.125, 3],
    [1.5e-7, 8],
    [100, 0],
  ])('getDecimalPlaces(%p) = %p', (x, n) => {
    expect(DoubleExt.getDecimalPlaces(x)).toBe(n);
  });

  it('clamps between bounds given in either order', () => {
    expect(DoubleExt.safeClamp(5, 10, 1)).toBe(5);
    expect(DoubleExt.safeClamp(-5, 10, 1)).toBe(1);
    expect(DoubleExt.safeClamp(50, 10, 1)).toBe(10);
  });
});

describe('IntExt.safeClamp', () => {
  // The bound may lie on either side of 0: with -3 the range is -3 to 0, so 5 gives 0.
  it.each([
    [5, -3, 0],
    [-5, -3, -3],
    [-1, -3, -1],
    [5, 3, 3],
    [-1, 3, 0],
  ])('safeClamp(%p, %p) = %p', (i, b, r) => {
    expect(IntExt.safeClamp(i, b)).toBe(r);
  });
});

describe('StringSafeNullExt.isNotEmpty', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
  ])('%p gives %p', (t, r) => {
    expect(StringSafeNullExt.isNotEmpty(t)).toBe(r);
  });
});

describe('StringExt.jsonToMap', () => {
  const read = (o: Readonly<Record<string, unknown>>) => ({
    key: readString(o, 'k'),
    v: readString(o, 'v'),
  });

  it('keeps the first place of a key and the last item under it', () => {
    const map = StringExt.jsonToMap(
      '[{"k":"a","v":"1"},{"k":"b","v":"2"},{"k":"a","v":"3"}]',
      read,
      (i) => i.key,
    );
    // Spread into a list because the order matters here: Jest compares maps without regard to
    // order.
    expect([...map.entries()]).toEqual([
      ['a', { key: 'a', v: '3' }],
      ['b', { key: 'b', v: '2' }],
    ]);
  });

  it('treats a single object as a one-element list', () => {
    expect(StringExt.jsonToMap('{"k":"a","v":"1"}', read, (i) => i.key).size).toBe(1);
  });

  // Three points of failure: an element that is no object, a field that is no text, and unreadable
  // JSON.
  it.each(['[1]', '[{"k":1}]', 'not json'])('fails on %p', (json) => {
    expect(() => StringExt.jsonToMap(json, read, (i) => i.key)).toThrow();
  });
});
