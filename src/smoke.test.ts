/*
 * Checks that decimal.js loads and adds 0.1 and 0.2 exactly.
 */
import Decimal from 'decimal.js';

it('runs', () => {
  expect(new Decimal('0.1').plus('0.2').toString()).toBe('0.3');
});
