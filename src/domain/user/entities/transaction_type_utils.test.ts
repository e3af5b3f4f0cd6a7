/*
 * Checks the path from a wire code through `convert` to its label, for the known codes, for codes
 * without a kind and for one other language.
 */
import { TransactionTypeUtils } from './transaction_type_utils';

describe('TransactionTypeUtils', () => {
  it.each<[number, string]>([
    [1, 'Flat Fee'],
    [2, 'Realized PNL'],
    [3, 'Margin'],
    [6, 'Funding Fee'],
    [28, 'Profit Share'],
    [30, 'Add margin'],
    [31, 'Remove Margin'],
    [32, 'Stop Loss Fee'],
    [34, 'Add Voucher'],
    [39, 'Slippage Fee'],
  ])('code %d is labelled %s', (code, label) => {
    // The raw number goes through `convert` first because the label lookup accepts only a known
    // kind.
    expect(TransactionTypeUtils.getTextForType('en', TransactionTypeUtils.convert(code))).toBe(
      label,
    );
  });

  // The codes have gaps: 4 and 7 sit just beside the valid 3 and 6.
  it.each([0, 4, 7, 99, -2, undefined, null])('code %s has no kind and an empty label', (code) => {
    const type = TransactionTypeUtils.convert(code);
    expect(type).toBeUndefined();
    expect(TransactionTypeUtils.getTextForType('en', type)).toBe('');
  });

  it('reads the Thai slippage label for "tl"', () => {
    expect(TransactionTypeUtils.getTextForType('tl', 39)).toBe('ค่าธรรมเนียมสกิป');
  });
});
