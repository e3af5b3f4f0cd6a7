/*
 * Runs pairs of values through the structural comparison and checks the verdict. The pairs cover
 * nested arrays, where order counts, a key holding undefined against an absent key, class
 * instances, decimals written differently, maps, and NaN, which equals itself.
 */
import Decimal from 'decimal.js';

import { valueEquals } from './value_equals';

class P {
  constructor(readonly x: number) {}
}
class Q {
  constructor(readonly x: number) {}
}

describe('valueEquals', () => {
  it.each([
    [{ a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, true],
    [{ a: 1, b: [1, 2] }, { a: 1, b: [2, 1] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new P(1), new P(1), true],
    // Same fields, different classes: not equal.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
    [new P(1), new Q(1), false],
    [new Decimal('1.0'), new Decimal('1'), true],
    [new Map([['a', { x: 1 }]]), new Map([['a', { x: 1 }]]), true],
    [null, undefined, false],
    [NaN, NaN, true],
  ])('%p vs %p → %p', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
