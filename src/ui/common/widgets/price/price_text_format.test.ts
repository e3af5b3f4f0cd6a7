/*
 * Pins down the characters a price ends up as, with no rendering: a price string goes in and the
 * drawn text or spans come out. Plain cases call the formatter directly. Compact cases run its
 * result through the zero compaction, the same order the price widget uses, so padding, grouping
 * and the dollar sign are already in place when zeros are counted. The cases share only a constant
 * precision stub, so they can run in any order.
 */
import { formatPrice, getOptimizedPriceDisplay, getPrecision } from './price_text_format';
import type { PricePrecisionSource } from './price_precision_source';

/**
 * BTC has different price and balance decimals, so mixing up the two modes would show; other ids
 * get 2 for both.
 */
const source: PricePrecisionSource = {
  queryByPairId: (id) =>
    id === 'BTC' ? { priceDecimal: 4, balanceDecimal: 6 } : { priceDecimal: 2, balanceDecimal: 2 },
};

describe('price text, plain form', () => {
  it.each<[string | undefined, number, boolean, boolean, string]>([
    [undefined, 2, false, true, '--'],
    ['', 2, false, true, '--'],
    ['--', 2, false, true, '--'],
    ['0', 2, false, false, '--'],
    ['0', 2, false, true, '0.00'],
    ['abc', 2, false, true, '0.00'],
    ['1.239', 2, false, true, '1.23'],
    ['9876.549', 2, false, true, '9,876.54'],
    ['-5', 2, true, true, '-$5.00'],
    ['1234.5', 2, true, true, '$1,234.50'],
    ['0.99999999999999999', 2, false, true, '0.99'],
    ['-0.001', 2, false, true, '0.00'],
    ['12345678901234567890.129', 2, false, true, '12,345,678,901,234,567,890.12'],
    ['42', 0, false, true, '42'],
  ])(
    '%s at %s decimals, dollar %s, zero shown %s: %s',
    (price, precision, dollar, showZero, text) => {
      // Parsing through a double would turn 0.99999999999999999 into 1, and -0.001 must lose its
      // sign once cut to zero.
      expect(formatPrice(price, precision, dollar, showZero)).toBe(text);
    },
  );

  it('takes the precision by mode, 2 without one', () => {
    expect(getPrecision(source, 'BTC', 'price')).toBe(4);
    expect(getPrecision(source, 'BTC', 'balance')).toBe(6);
    // Without a mode the source is not asked, so BTC's 4 and 6 play no part.
    expect(getPrecision(source, 'BTC', undefined)).toBe(2);
    expect(getPrecision(source, 'unknown', 'price')).toBe(2);
  });
});

describe('price text, compact form', () => {
  const pieces = (price: string, precision: number, dollar = false) =>
    getOptimizedPriceDisplay(formatPrice(price, precision, dollar));

  it.each<[string, number, boolean, readonly [string, boolean][]]>([
    [
      '0.0000012',
      7,
      false,
      [
        ['0.', false],
        ['0', false],
        ['₅', true],
        ['12', false],
      ],
    ],
    [
      '0.0000012',
      8,
      false,
      [
        ['0.', false],
        ['0', false],
        ['₅', true],
        ['120', false],
      ],
    ],
    [
      '0.00001',
      5,
      true,
      [
        ['$0.', false],
        ['0', false],
        ['₄', true],
        ['1', false],
      ],
    ],
    [
      '0.000000000001',
      12,
      false,
      [
        ['0.', false],
        ['0', false],
        ['11', true],
        ['1', false],
      ],
    ],
    [
      '0',
      6,
      false,
      [
        ['0.', false],
        ['0', false],
        ['₆', true],
      ],
    ],
  ])('%s at %s decimals (dollar %s)', (price, precision, dollar, want) => {
    const display = pieces(price, precision, dollar);
    expect(display.hasOptimization).toBe(true);
    // The `if` only narrows the union type; the expectation above it already fails when nothing
    // was compacted.
    if (display.hasOptimization) expect(display.spans.map((s) => [s.text, s.small])).toEqual(want);
  });

  it.each<[string, number, string]>([
    ['0.000123', 6, '0.000123'],
    ['12', 0, '12'],
    ['1.5', 2, '1.50'],
    // Values of 1 or more show their digits: 20.0₄ would read as 20.04.
    ['20', 4, '20.0000'],
    ['1', 5, '1.00000'],
    ['1000.00001', 8, '1,000.00001000'],
    ['-20', 4, '-20.0000'],
  ])('%s at %s decimals stays %s', (price, precision, text) => {
    // 0.000123 has exactly three leading zeros, the most that stays plain.
    expect(pieces(price, precision)).toEqual({ hasOptimization: false, text });
  });

  it('a collateral of 20 at four decimals is not compacted, also with the dollar sign', () => {
    expect(pieces('20.0000', 4, true)).toEqual({ hasOptimization: false, text: '$20.0000' });
  });
});
