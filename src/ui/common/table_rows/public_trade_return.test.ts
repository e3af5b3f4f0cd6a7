/*
 * Checks the return's cut, sign and "--" cases on raw text inputs.
 */
import { publicTradeReturn } from './public_trade_return';

describe('publicTradeReturn', () => {
  // Digits past the second are cut, not rounded: 12.345 over 100 gives +12.34%. A loss too small
  // to show, -0.00001 over 100, reads +0.00% without a minus.
  it.each<[string | undefined, string | undefined, string]>([
    ['12.345', '100', '+12.34%'],
    ['-5', '50', '-10.00%'],
    ['0', '10', '+0.00%'],
    // In floating point 0.3 / 0.1 is 2.9999…, which would show +299.99%.
    ['0.3', '0.1', '+300.00%'],
    ['1', '3', '+33.33%'],
    ['-0.00001', '100', '+0.00%'],
    ['1,000', '2,000', '+50.00%'],
    [undefined, '10', '+0.00%'],
    ['5', '0', '--'],
    ['5', '0.000', '--'],
    ['5', undefined, '--'],
    ['5', '', '--'],
    ['5', 'abc', '--'],
  ])('%s / %s gives %s', (pnl, vol, shown) => {
    expect(publicTradeReturn(pnl, vol)).toBe(shown);
  });
});
