/*
 * Pins down the text a TP/SL field starts with: thousands are grouped, the fraction follows the
 * pair's decimals, and a missing or zero level leaves the field empty instead of showing a zero
 * the user would have to delete.
 */
import { TpSlFieldText } from './tpsl_field_text';

describe('TP/SL start texts', () => {
  it.each<[string | undefined, number, string]>([
    ['3400', 2, '3,400.00'],
    ['3482.0304695304', 2, '3,482.03'],
    ['0.00012345', 6, '0.000123'],
    ['64000.5', 1, '64,000.5'],
    [undefined, 2, ''],
    ['0', 2, ''],
  ])('a stored %s at %s decimals starts as "%s"', (price, decimals, text) => {
    expect(TpSlFieldText.start(price, decimals)).toBe(text);
  });

  it('a sheet opened in price mode starts with the pair decimals', () => {
    const levels = { tpPrice: '3482.0304695304', slPrice: '3400' };
    expect(TpSlFieldText.startIn(levels, 'price', 'tp', 2)).toBe('3,482.03');
    expect(TpSlFieldText.startIn(levels, 'price', 'sl', 2)).toBe('3,400.00');
  });
});
