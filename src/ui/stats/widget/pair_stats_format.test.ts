/*
 * Pins the text shown for volumes and trader counts and the order of the sorted pair list, calling
 * the formatters directly without rendering anything.
 */
import { shortTotalSize, sortedBySize, totalTraderText } from './pair_stats_format';

describe('pair statistics figures', () => {
  // 2345000 giving $2.34M and 999.999 giving $999.99 pin that surplus digits are cut off, not
  // rounded up.
  test.each([
    ['1.5e9', '$1.50B'],
    ['1500000000', '$1.50B'],
    ['2345000', '$2.34M'],
    ['1000', '$1.00K'],
    ['999.999', '$999.99'],
    ['1,234,567', '$1.23M'],
    ['abc', '$0.00'],
    [undefined, ''],
  ])('volume %p shows %p', (text, shown) => {
    expect(shortTotalSize(text)).toBe(shown);
  });

  test('the trader count is ungrouped and absent shows nothing', () => {
    expect(totalTraderText(1234567)).toBe('1234567');
    expect(totalTraderText(undefined)).toBe('');
  });

  test('platform pairs sort by volume on a copy, unreadable as 0, ties in the server order', () => {
    const rows = [
      { pairId: 'x', totalSize: 'abc' },
      { pairId: 'a', totalSize: '300' },
      { pairId: 'b', totalSize: '2,000' },
      { pairId: 'c' },
      { pairId: 'd', totalSize: '300' },
    ];
    // This shallow copy records the order before the call, so the last check catches a sort done
    // in place.
    const copy = [...rows];
    expect(sortedBySize(rows).map((r) => r.pairId)).toEqual(['b', 'a', 'd', 'x', 'c']);
    expect(rows).toEqual(copy);
  });
});
