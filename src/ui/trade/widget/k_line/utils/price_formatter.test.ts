/*
 * Pins the label text that PriceFormatter gives for ordinary, tiny, exponent-form and non-finite
 * numbers, and the fraction that doubleText keeps. The table checks the joined string, while the
 * span test checks how the same text is cut up.
 */
import { doubleText, PriceFormatter } from './price_formatter';

describe('PriceFormatter.formatSpecialPrice', () => {
  it.each([
    [8, 0.00001234, '0.0(4)1234'],
    [8, -0.00001234, '-0.0(4)1234'],
    [8, 0.00005, '0.0(4)5000'],
    [4, 0.00001234, '0.0(4)'],
    [6, 0.000123, '0.000123'],
    [2, 1234.5678, '1234.57'],
    [2, 70.456, '70.46'],
    [2, -50, '-50.00'],
    [2, 100, '100.00'],
    [2, 0, '0'],
    [2, NaN, 'NaN'],
    [2, Infinity, '∞'],
    [2, -Infinity, '-∞'],
    // Exponent-form inputs are rewritten with 20 decimals first.
    [10, 1.5e-7, '0.0(6)1500'],
    [3, 1e-7, '0.0(6)'],
    [2, 2e21, '2e+21'],
    [12, 1e-20, '0.0(19)'],
  ])('%i decimals, %d -> %s', (decimals, value, text) => {
    // At 8 decimals 0.00001234 has four zeros after the point, so 8 - 4 = 4 digits follow the
    // count; 0.00005 has only the digit 5, padded to "5000". With three zeros, 0.000123 stays in
    // plain form.
    expect(PriceFormatter.formatSpecialPrice(decimals, value)).toBe(text);
  });

  it('spans: only the zero count is small; a negative value leads with its own span', () => {
    expect(PriceFormatter.buildSpecialPriceSpans(8, -0.00001234)).toEqual([
      { text: '-', small: false },
      { text: '0.0', small: false },
      { text: '(4)', small: true },
      { text: '1234', small: false },
    ]);
    expect(PriceFormatter.buildSpecialPriceSpans(2, 12.5)).toEqual([
      { text: '12.50', small: false },
    ]);
  });

  it('doubles print with a fraction, as the data hash needs', () => {
    expect([doubleText(100), doubleText(0.1), doubleText(1e-7), doubleText(1e21)]).toEqual([
      '100.0',
      '0.1',
      '1e-7',
      '1e+21',
    ]);
  });
});
