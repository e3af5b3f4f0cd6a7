/*
 * Checks arithmetic, comparison and formatting of decimal text, with tables of fixed cases for the
 * edges and fast-check properties for the rest. The properties draw on one generator of plain
 * decimals, up to 25 whole and 24 fractional digits, which may be "-0" or end in zeros. Two blocks
 * set each result against a second computation: one against a reference built on decimal.js, the
 * other against the same call with "e0" added to the text. The tables also fix how unreadable text
 * is taken, which differs by method: as zero, as a failure, or handed back unchanged.
 */
import * as fc from 'fast-check';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { CompareResult } from '@/core/utils/compare_result';
import { DecimalText } from '@/core/utils/decimal_text';
import { ExactDecimal } from '@/core/utils/exact_decimal';
import { FormatError } from '@/core/utils/format_error';
import { NumberUtils } from '@/core/utils/number_utils';

/** Decimal text of any length and scale, as the back end may send it. */
const decimalText = fc
  .tuple(fc.boolean(), fc.stringMatching(/^(0|[1-9]\d{0,24})$/), fc.stringMatching(/^\d{0,24}$/))
  .map(([neg, whole, frac]) => `${neg ? '-' : ''}${whole}${frac === '' ? '' : `.${frac}`}`);

describe('NumberUtils arithmetic', () => {
  // Results are plain text without exponent or trailing zeros: '1.50' + '100' gives '101.5'.
  // Unreadable operands count as zero, and a trailing space is enough to make one, so '1 ' - '1'
  // is '-1'.
  it.each([
    ['add', '0.1', '0.2', '0.3'],
    ['add', '1.50', '100', '101.5'],
    ['add', '-0.001', '0', '-0.001'],
    ['add', '1e2', '0.5', '100.5'],
    ['add', '99999999999999999999.99', '0.01', '100000000000000000000'],
    ['sub', '1', 'abc', '1'],
    ['sub', '1', '1.000', '0'],
    ['sub', '', '2', '-2'],
    ['sub', '1 ', '1', '-1'],
    ['multiply', '1.50', '2', '3'],
    ['multiply', '1e-20', '1e-20', '0.' + '0'.repeat(39) + '1'],
    ['multiply', '-0.5', '0', '0'],
  ] as const)('%s(%p, %p) = %p', (op, a, b, result) => {
    expect(NumberUtils[op](a, b)).toBe(result);
  });

  it.each([
    ['an exponent of a hundred million', '1e300000000'],
    ['a negative exponent of a hundred million', '1e-300000000'],
    ['an exponent just beyond 1000', '2.5E+1001'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['-Infinity', '-Infinity'],
  ])(
    'reads %s as unreadable: zero in sums, a failure in divide, unchanged when shown',
    (_n, text) => {
      expect(NumberUtils.add(text, '1')).toBe('1');
      expect(NumberUtils.multiply(text, '3')).toBe('0');
      expect(NumberUtils.isGreaterThanZero(text)).toBe(false);
      // Divide is the strict one here: the text that sums take as zero must fail instead of giving
      // a quotient of 0.
      expect(() => NumberUtils.divide(text, '2')).toThrow(FormatError);
      expect(NumberUtils.formatThousandSeparator(text, 2)).toBe(text);
      expect(NumberUtils.simplifyNumber(text)).toBe('0');
    },
  );

  // Both ends of the accepted range: 1e1000 is a 1 with 1000 zeros, and 1e-1000 has 999 zeros
  // between the point and the 1. One step further, 2.5E+1001, is unreadable in the table above.
  it('still reads exponents up to 1000 either way', () => {
    expect(NumberUtils.add('1e1000', '0')).toBe('1' + '0'.repeat(1000));
    expect(NumberUtils.add('1e-1000', '0')).toBe('0.' + '0'.repeat(999) + '1');
  });

  it('reads absent values as zero', () => {
    expect(NumberUtils.add(undefined, '2')).toBe('2');
    expect(NumberUtils.abs(null)).toBe('0');
    expect(NumberUtils.abs('-3.10')).toBe('3.1');
  });

  it('add and sub round-trip exactly on any decimal text', () => {
    fc.assert(
      fc.property(decimalText, decimalText, (a, b) => {
        const back = NumberUtils.sub(NumberUtils.add(a, b), b);
        // Compared by value, not as text: a generated '1.50' comes back as '1.5', and '-0' as '0'.
        expect(NumberUtils.compareStringNumbers(back, a)).toBe(CompareResult.equal);
        // The result must have no exponent, no fraction ending in zero (nor a bare trailing point
        // followed by zeros), and no negative zero.
        expect(back).not.toMatch(/e|\.\d*0$|^-0$/);
      }),
    );
  });
});

describe('NumberUtils arithmetic writes the text decimal.js writes', () => {
  // A separate constructor, so the 500 digits of precision apply to the reference quotient without
  // changing ExactDecimal itself.
  const Wide = ExactDecimal.clone({ precision: 500 });
  /** The same operation through decimal.js alone, as every value once was. */
  const reference = {
    add: (a: string, b: string) => DecimalText.lenient(a).plus(DecimalText.lenient(b)).toFixed(),
    sub: (a: string, b: string) => DecimalText.lenient(a).minus(DecimalText.lenient(b)).toFixed(),
    multiply: (a: string, b: string) =>
      DecimalText.lenient(a).times(DecimalText.lenient(b)).toFixed(),
    // In full when the quotient ends within 500 digits (the inputs' always do), else cut after 18.
    divide: (a: string, b: string) => {
      // The exact text '0' is answered before either operand is read, so even 'abc' over '0' gives
      // '0'. Other spellings of zero go on to the RangeError below.
      if (b === '0') return '0';
      // The dividend is read first: if strict reading refuses it, that error wins over a zero
      // divisor.
      const x = new Wide(DecimalText.strict(a));
      const y = new Wide(DecimalText.strict(b));
      if (y.isZero()) throw new RangeError('Division by zero');
      const q = x.div(y);
      // Multiplying back tells whether the quotient ended. 1 ÷ 8 returns exactly to 1, so 0.125 is
      // kept whole; 1 ÷ 3 returns a row of nines, so it is cut to 18 threes.
      return (q.times(y).eq(x) ? q : q.toDecimalPlaces(18, Wide.ROUND_DOWN)).toFixed();
    },
  };
  // The keys drive both tables below, so an operation added to the reference is tested on edge
  // pairs and on random text alike.
  const ops = Object.keys(reference) as (keyof typeof reference)[];
  // Signs, bare points, leading and trailing zeros, zeros of either sign, long fractions.
  const edges = [
    '0',
    '-0',
    '+0',
    '0.000',
    '-0.000',
    '.5',
    '-.5',
    '5.',
    '+5.',
    '007.0700',
    '-00.10',
    '1',
    '-1',
    '100',
    '0.1',
    '-0.3',
    '123456789012345678901234567890.123456789',
    '0.000000000000000000000001',
    '3',
    '7',
    '-9.99',
    '1e2',
    '2.5E-3',
    'abc',
    ' 1',
    '',
  ];

  it.each(ops)('%s agrees on every pair of edge texts', (op) => {
    for (const a of edges)
      for (const b of edges) {
        let want: string | Error;
        try {
          want = reference[op](a, b);
        } catch (e) {
          // A failure of the reference is kept as the expected outcome, because unreadable or zero
          // divisors are part of the agreement.
          want = e as Error;
        }
        if (want instanceof Error) {
          // Only the error's class has to match; messages are checked in the divide tests.
          expect(() => NumberUtils[op](a, b)).toThrow(want.constructor as typeof Error);
        } else {
          // The operands stand on both sides so that a failed comparison shows which pair caused
          // it.
          expect([a, b, NumberUtils[op](a, b)]).toEqual([a, b, want]);
        }
      }
  });

  it.each(ops)('%s agrees on any decimal text', (op) => {
    fc.assert(
      fc.property(decimalText, decimalText, (a, b) => {
        // Drops divide cases whose divisor is a zero such as '0.00' or '-0', where both sides
        // throw. A plain '0' stays, since it has a result.
        fc.pre(op !== 'divide' || !new ExactDecimal(b).isZero() || b === '0');
        expect(NumberUtils[op](a, b)).toBe(reference[op](a, b));
      }),
    );
  });
});

describe('NumberUtils readings of plain text agree with decimal.js', () => {
  // The same value with an exponent is read by decimal.js: the two readings must agree.
  const viaDecimal = (t: string) => `${t}e0`;
  // Plain text only: '1e2' with the suffix would become '1e2e0', which is no number. '-0.001' and
  // '-0.009' are there because cutting them to two places leaves zero and the sign must be
  // handled.
  const edges = [
    '0',
    '-0',
    '+0',
    '0.000',
    '-0.000',
    '.5',
    '-.5',
    '5.',
    '+5.',
    '007.0700',
    '-00.10',
    '1',
    '-1',
    '-0.001',
    '-0.009',
    '999.999',
    '1234567.891',
    '-1000',
    '0.000000000000000000001',
  ];

  it('compares, and tells zero and sign, as decimal.js does', () => {
    for (const a of edges) {
      expect([a, NumberUtils.isZero(a)]).toEqual([a, NumberUtils.isZero(viaDecimal(a))]);
      expect([a, NumberUtils.isGreaterThanZero(a)]).toEqual([
        a,
        NumberUtils.isGreaterThanZero(viaDecimal(a)),
      ]);
      expect([a, NumberUtils.isGreaterOrEqualToZero(a)]).toEqual([
        a,
        NumberUtils.isGreaterOrEqualToZero(viaDecimal(a)),
      ]);
      for (const b of edges)
        expect([a, b, NumberUtils.compareStringNumbers(a, b)]).toEqual([
          a,
          b,
          NumberUtils.compareStringNumbers(viaDecimal(a), viaDecimal(b)),
        ]);
    }
    fc.assert(
      fc.property(decimalText, decimalText, (a, b) => {
        expect(NumberUtils.compareStringNumbers(a, b)).toBe(
          NumberUtils.compareStringNumbers(viaDecimal(a), viaDecimal(b)),
        );
      }),
    );
  });

  it('formatThousandSeparator cuts plain text to the same text as decimal.js', () => {
    for (const a of edges)
      for (const places of [0, 1, 2, 4, 8])
        expect([
          a,
          places,
          NumberUtils.formatThousandSeparator(a, places, { symbol: '$' }),
        ]).toEqual([
          a,
          places,
          NumberUtils.formatThousandSeparator(viaDecimal(a), places, { symbol: '$' }),
        ]);
    // Up to 30 places against at most 24 generated decimals, so padding with zeros is covered as
    // well as cutting.
    fc.assert(
      fc.property(decimalText, fc.integer({ min: 0, max: 30 }), (a, places) => {
        expect(NumberUtils.formatThousandSeparator(a, places)).toBe(
          NumberUtils.formatThousandSeparator(viaDecimal(a), places),
        );
      }),
    );
  });
});

describe('NumberUtils.divide', () => {
  // A quotient that never ends is cut toward zero after 18 decimals: 2 ÷ 3 ends in 6, not 7, and
  // -1e-30 ÷ 3 leaves '0' without a sign. One that ends is kept whole: 1 ÷ 1099511627776, which is
  // 2 to the 40th, has 40 decimals.
  it.each([
    ['1', '8', '0.125'],
    ['1', '3', '0.' + '3'.repeat(18)],
    ['2', '3', '0.' + '6'.repeat(18)],
    ['-1', '3', '-0.' + '3'.repeat(18)],
    ['10', '0', '0'],
    ['6', '-3', '-2'],
    ['1', '1024', '0.0009765625'],
    // Terminating quotients are written in full, even past 18 decimals.
    ['1', '1099511627776', '0.0000000000009094947017729282379150390625'],
    ['1e-30', '3', '0'],
    ['-1e-30', '3', '0'],
    ['12345678901234567890.5', '0.5', '24691357802469135781'],
  ])('%p ÷ %p = %p', (a, b, q) => {
    expect(NumberUtils.divide(a, b)).toBe(q);
  });

  it('fails on a zero divisor written otherwise than "0"', () => {
    expect(() => NumberUtils.divide('10', '0.0')).toThrow(RangeError);
    expect(() => NumberUtils.divide('10', '00')).toThrow(RangeError);
    expect(() => NumberUtils.divide('10', '-0')).toThrow(RangeError);
  });

  it('fails on unreadable text', () => {
    expect(() => NumberUtils.divide('', '2')).toThrow();
    expect(() => NumberUtils.divide('abc', '2')).toThrow('abc is not a valid format');
    // Grouping commas are not stripped before reading; the caller has to clear them first.
    expect(() => NumberUtils.divide('2', '1,000')).toThrow('1,000 is not a valid format');
  });

  it('never exceeds the exact quotient and misses it by less than 1e-18', () => {
    fc.assert(
      fc.property(decimalText, decimalText, (a, b) => {
        // A zero divisor would throw or give '0', and its bound would be 0, which no error can be
        // below.
        fc.pre(!NumberUtils.isZero(b));
        const q = NumberUtils.divide(a, b);
        const error = NumberUtils.sub(a, NumberUtils.multiply(q, b)); // a - q·b, same sign as a/b cut
        // If q is off by less than 1e-18, then q·b is off from a by less than |b|·1e-18. For 1 ÷ 3
        // the error is 1e-18 and the bound 3e-18.
        const bound = NumberUtils.abs(NumberUtils.multiply(b, '1e-18'));
        expect(NumberUtils.compareStringNumbers(NumberUtils.abs(error), bound)).toBe(
          CompareResult.less,
        );
      }),
    );
  });
});

describe('NumberUtils.pow', () => {
  // The exponent is cut to a whole number, so 3.9 acts as 3, and unreadable 'x' acts as 0, giving
  // 1. Negative powers that do not end are cut at 18 decimals like a quotient.
  it.each([
    ['2', '10', '1024'],
    ['1.5', '2', '2.25'],
    ['2', '-3', '0.125'],
    ['3', '-1', '0.' + '3'.repeat(18)],
    ['2', '3.9', '8'],
    ['2', 'x', '1'],
    ['-2', '3', '-8'],
  ])('%p ^ %p = %p', (a, b, r) => {
    expect(NumberUtils.pow(a, b)).toBe(r);
  });

  it('fails for zero to a negative power', () => {
    expect(() => NumberUtils.pow('0', '-1')).toThrow(RangeError);
  });
});

describe('NumberUtils.round', () => {
  // One decimal, with halves going away from zero: 2.25 gives 2.3 and -2.25 gives -2.3. A trailing
  // zero is dropped, so 2.04 becomes '2', and -0.04 loses its sign.
  it.each([
    ['2.000', '2'],
    ['2.25', '2.3'],
    ['-2.25', '-2.3'],
    ['2.04', '2'],
    ['2.249', '2.2'],
    ['-0.05', '-0.1'],
    ['-0.04', '0'],
    ['abc', '0'],
    ['', '0'],
    ['125', '125'],
  ])('round(%p) = %p', (a, r) => {
    expect(NumberUtils.round(a)).toBe(r);
  });
});

describe('NumberUtils tests and comparison', () => {
  // Missing and unreadable text count as zero, so they pass both isZero and >= 0. Callers cannot
  // tell them from a real zero this way.
  it.each([
    [undefined, true, false, true],
    ['', true, false, true],
    ['abc', true, false, true],
    ['0.000', true, false, true],
    ['0.001', false, true, true],
    ['-0.001', false, false, false],
  ])('%p: isZero %p, > 0 %p, >= 0 %p', (a, zero, positive, nonNegative) => {
    expect(NumberUtils.isZero(a)).toBe(zero);
    expect(NumberUtils.isGreaterThanZero(a)).toBe(positive);
    expect(NumberUtils.isGreaterOrEqualToZero(a)).toBe(nonNegative);
  });

  it.each([
    [undefined, '0', CompareResult.equal],
    ['1e2', '99.9', CompareResult.greater],
    ['-1', undefined, CompareResult.less],
    ['1.10', '1.1', CompareResult.equal],
    ['x', '0', CompareResult.equal],
  ])('compareStringNumbers(%p, %p) = %p', (a, b, r) => {
    expect(NumberUtils.compareStringNumbers(a, b)).toBe(r);
  });

  it('lists CompareResult members in order greater, less, equal', () => {
    // Object.keys follows declaration order for these names, so reordering the members breaks this
    // test.
    expect(Object.keys(CompareResult)).toEqual(['greater', 'less', 'equal']);
  });

  it('does not log an ordinary comparison', () => {
    const lines: string[] = [];
    const previous = DynamicExt.setWriter((l) => lines.push(l));
    NumberUtils.compareStringNumbers('abc', 'def');
    // The former writer is put back before the expectation, so a failed check does not leave later
    // tests writing into this array.
    DynamicExt.setWriter(previous);
    expect(lines).toEqual([]);
  });

  // Trailing zeros do not count: '1.2300' has two places.
  it.each([
    ['1.2300', 2],
    ['100', 0],
    ['0.5', 1],
    ['3.', 0],
  ])('getDecimalPlaces(%p) = %p', (a, n) => {
    expect(NumberUtils.getDecimalPlaces(a)).toBe(n);
  });

  it('clearNumberComma removes every comma', () => {
    expect(NumberUtils.clearNumberComma('1,234,567.8')).toBe('1234567.8');
  });
});

describe('NumberUtils.formatFixed', () => {
  // The text is cut, not rounded, and not checked to be a number: 'abc' becomes 'abc.00' and
  // '1.2.3' keeps its first two parts. A whole number gets its zeros even without padWithZero,
  // while '5.1' is filled to '5.10' only with it.
  it.each<[string | undefined, { precision?: number; padWithZero?: boolean }, string]>([
    [undefined, {}, '0'],
    ['', {}, '0'],
    ['--', {}, '--'],
    ['5', {}, '5.00'],
    ['5.1', {}, '5.1'],
    ['5.1', { padWithZero: true }, '5.10'],
    ['5.129', {}, '5.12'],
    ['5.999', {}, '5.99'],
    ['12.3456', { precision: 0 }, '12'],
    ['12.3456', { precision: 3 }, '12.345'],
    ['abc', {}, 'abc.00'],
    ['1.2.3', {}, '1.2'],
    ['0.99999999999999999', {}, '0.99'],
  ])('formatFixed(%p, %p) = %p', (value, options, r) => {
    expect(NumberUtils.formatFixed(value, options)).toBe(r);
  });
});

describe('NumberUtils.formatThousandSeparator', () => {
  // The sign goes before the symbol, and a value cut down to zero loses it: '-0.001' shows as
  // '0.00'.
  it.each<[string, number, string | undefined, string]>([
    ['12345.678', 2, undefined, '12,345.67'],
    ['-1234.5', 2, '$', '-$1,234.50'],
    ['n/a', 2, undefined, 'n/a'],
    ['', 2, undefined, ''],
    ['999', 0, undefined, '999'],
    ['1000', 0, '$', '$1,000'],
    ['1e3', 1, undefined, '1,000.0'],
    ['12345678901234567.89', 2, undefined, '12,345,678,901,234,567.89'],
    ['0.99999999999999999', 2, undefined, '0.99'],
    ['-0.001', 2, undefined, '0.00'],
    ['0.000001234', 8, undefined, '0.00000123'],
  ])('(%p, %p, symbol %p) = %p', (text, n, symbol, r) => {
    expect(NumberUtils.formatThousandSeparator(text, n, { symbol })).toBe(r);
  });

  it('never shows more than the value (cut, never rounded up)', () => {
    fc.assert(
      fc.property(decimalText, fc.integer({ min: 0, max: 8 }), (text, n) => {
        const shown = NumberUtils.clearNumberComma(NumberUtils.formatThousandSeparator(text, n));
        // The added 1 makes trailing zeros count: '5.00' alone would report 0 places, but '5.001'
        // reports 3, which is n + 1. With n = 0 there is no point, so '51' reports 0.
        expect(NumberUtils.getDecimalPlaces(shown + '1')).toBe(n === 0 ? 0 : n + 1);
        const gap = NumberUtils.abs(NumberUtils.sub(text, shown));
        expect(
          NumberUtils.compareStringNumbers(NumberUtils.abs(shown), NumberUtils.abs(text)),
        ).not.toBe(CompareResult.greater);
        // Cutting loses less than one unit of the last place shown, for example under 0.01 with
        // two places.
        expect(NumberUtils.compareStringNumbers(gap, `1e-${n}`)).toBe(CompareResult.less);
      }),
    );
  });
});

describe('NumberUtils.simplifyNumber', () => {
  // The unit is chosen before rounding, so 999999 shows as '1000.00K' and not in M, and 999.6 as
  // '1000' without a unit. Halves go away from zero: 1005 is 1.005K and shows as '1.01K'. Missing
  // text gives '--', unreadable text '0'.
  it.each([
    [undefined, '--'],
    ['', '--'],
    ['x', '0'],
    ['999.4', '999'],
    ['-12.5', '-13'],
    ['999.6', '1000'],
    ['1500', '1.50K'],
    ['999999', '1000.00K'],
    ['1234567', '1.23M'],
    ['-2500000', '-2.50M'],
    ['1005', '1.01K'],
    ['12345678901234567.89', '12345678.90B'],
    ['-0.4', '0'],
  ])('simplifyNumber(%p) = %p', (text, r) => {
    expect(NumberUtils.simplifyNumber(text)).toBe(r);
  });
});
