/*
 * Pins the exact texts `StringUtils` produces for numbers, compact dollar amounts, dates and
 * language codes. The number cases centre on cutting instead of rounding, on where signs and
 * symbols go, and on what unreadable input gives. Date cases build or fix their expected values so
 * that they hold in whatever time zone the tests run.
 */
import { StringUtils } from './string_utils';

describe('StringUtils number texts', () => {
  // Cutting comes before the sign is chosen: -0.001 becomes zero at two decimals and so gets "+".
  // Percentages keep two extra decimals before scaling, so 0.999 is cut to 0.99 and shows 99%.
  it.each<[string, (t: string) => string, string, string]>([
    ['formatted', StringUtils.formatted, '1234.5000', '1,234.5'],
    ['formatted', StringUtils.formatted, '100', '100'],
    ['formatted', StringUtils.formatted, '1,234,567.891', '1,234,567.891'],
    ['formattedEndX', StringUtils.formattedEndX, '20.7', '20x'],
    ['formattedAdd', StringUtils.formattedAdd, '0', '+0.00'],
    ['formattedAdd', StringUtils.formattedAdd, '-3', '-3.00'],
    ['formattedAdd', StringUtils.formattedAdd, '-0.001', '+0.00'],
    ['formattedAdd', StringUtils.formattedAdd, '12.349', '+12.34'],
    ['formattedOfPercent2', StringUtils.formattedOfPercent2, '0.123456', '12.34%'],
    ['formattedOfPercent2', StringUtils.formattedOfPercent2, '-0.0129', '-1.29%'],
    ['formattedOfPercent0', StringUtils.formattedOfPercent0, '0.5', '50%'],
    ['formattedOfPercent0', StringUtils.formattedOfPercent0, '0.999', '99%'],
    ['formattedOfPercent', StringUtils.formattedOfPercent, '0.05', '+5.00%'],
    ['formattedOfPercent', StringUtils.formattedOfPercent, '123.45', '+12,345.00%'],
    ['formatted', StringUtils.formatted, 'abc', '0'],
  ])('%s of %s', (_name, fn, text, want) => {
    // The functions are called detached from their object, which works because they refer to
    // `StringUtils` by name and not through `this`.
    expect(fn(text)).toBe(want);
  });

  it('formats with the named options', () => {
    expect(StringUtils.formatNumber({ value: '1234.567' })).toBe('1,234.56');
    // The minus sign comes before the dollar sign here, unlike in the compact form tested below.
    expect(StringUtils.formatNumber({ value: '-1234.567', is$: true })).toBe('-$1,234.56');
    expect(StringUtils.formatNumber({ value: '5', isAdd: true, is$: true })).toBe('+$5.00');
    // Three decimals plus two for the percentage keep 0.01234, which times 100 is 1.234.
    expect(
      StringUtils.formatNumber({ value: '0.012345', isPercentPattern: true, decimalDigits: 3 }),
    ).toBe('1.234%');
    expect(StringUtils.formatNumber({ num: 0.1, decimalDigits: 4 })).toBe('0.1000');
    expect(StringUtils.formatNumber({ value: undefined })).toBe('0.00');
    // Never rounds and never loses digits, however long the value.
    expect(StringUtils.formatNumber({ value: '12345678901234567.899' })).toBe(
      '12,345,678,901,234,567.89',
    );
    // A double would read this text as 1, so the result shows that the value stays a decimal
    // throughout.
    expect(StringUtils.formatNumber({ value: '0.99999999999999999' })).toBe('0.99');
  });

  // The unit is picked from the uncut value: 999999.999 is below a million, scales to 999.999999
  // and is cut to 999.99K. Negatives miss every threshold and stay plain, with "$" put before the
  // finished number. Text that is no number comes back as it was.
  it.each<[string, string]>([
    ['999.999', '$999.99'],
    ['1500', '$1.50K'],
    ['2,500,000', '$2.50M'],
    ['3000000000', '$3.00B'],
    ['999999.999', '$999.99K'],
    ['-1234.5', '$-1,234.50'],
    ['12ab', '12ab'],
  ])('compact dollar amount of %s is %s', (text, want) => {
    expect(StringUtils.formatNumberCustom(text)).toBe(want);
  });
});

describe('StringUtils date and language texts', () => {
  it('writes ISO date-times in local time, none when unreadable', () => {
    const utc = '2024-03-05T07:08:09Z';
    const d = new Date(utc);
    const p = (n: number) => String(n).padStart(2, '0');
    // Built from the local getters of the same instant, so the expectation follows the machine's
    // time zone.
    const local = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    expect(StringUtils.formatIsoDate(utc)).toBe(local);
    // A text without a zone is already local time, so its digits come back unchanged.
    expect(StringUtils.formatIsoDate('2024-03-05 07:08:09')).toBe('2024-03-05 07:08:09');
    expect(StringUtils.formatIsoDate('not a date')).toBeUndefined();
    expect(StringUtils.formatIsoDate('March 5')).toBeUndefined();
    expect(StringUtils.formatIsoDate('')).toBeUndefined();
    expect(StringUtils.formatIsoDate(undefined)).toBeUndefined();
  });

  it('writes the current UTC time with its marker', () => {
    // `Date.UTC` counts months from 0, so month 0 is written as 01.
    expect(StringUtils.getUtcFormatedDateString(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)))).toBe(
      '2024-01-02 03:04:05(UTC)',
    );
  });

  it.each<[string, string | undefined]>([
    ['zh', '简体中文'],
    ['en', 'English'],
    ['tl', 'ภาษาไทย'],
    ['th', undefined],
  ])('language %s', (code, name) => {
    expect(StringUtils.language(code)).toBe(name);
  });
});
