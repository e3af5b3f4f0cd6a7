/*
 * Checks that merging tickers replaces only the pairs whose price or change differs, so unchanged
 * ones can be compared by identity.
 */
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { mergeTickers } from '@/service/pair_list_merge';

const pair = (pairId: string, price: string, c: string): PairListItem => ({
  pairId,
  baseToken: `B${pairId}`,
  price,
  c,
});

describe('mergeTickers', () => {
  it('keeps the object of a pair whose entry is missing or changes nothing, and replaces the rest', () => {
    const pairs = [pair('1', '10', '1'), pair('2', '20', '2'), pair('3', '30', '3')];
    const merged = mergeTickers(
      pairs,
      new Map([
        ['1', { key: '1', p1: '10', c: '1' }],
        ['2', { key: '2', p1: '21', c: '2' }],
      ]),
    );
    expect(merged[0]).toBe(pairs[0]);
    expect(merged[1]).not.toBe(pairs[1]);
    // `toEqual` ignores undefined fields, which matters because a replaced pair is written out
    // with every field, even those the original lacked.
    expect(merged[1]).toEqual({ ...pairs[1], price: '21' });
    expect(merged[2]).toBe(pairs[2]);
  });

  it('an entry without a price takes the price away, as the entry says', () => {
    // The missing `p1` differs from 10, so the pair is rebuilt with an undefined price.
    const merged = mergeTickers([pair('1', '10', '1')], new Map([['1', { key: '1', c: '1' }]]));
    expect(merged[0]?.price).toBeUndefined();
    expect(merged[0]?.baseToken).toBe('B1');
  });
});
