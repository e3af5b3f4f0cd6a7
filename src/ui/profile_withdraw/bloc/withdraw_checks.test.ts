import { ExactDecimal } from '@/core/utils/exact_decimal';

import { amountText, cutText, WithdrawChecks } from './withdraw_checks';

const bounds = {
  fee: new ExactDecimal(1),
  available: new ExactDecimal(10),
  minimum: new ExactDecimal(2),
};

describe('withdrawal checks', () => {
  test.each([
    ['  T9xYz  ', 'ok'],
    ['a$%^', 'ok'],
    ['0xabc', 'ok'],
    ['-abc', 'invalid'],
    ['#abc', 'invalid'],
    ['ab c', 'invalid'],
    ['ab\tc', 'invalid'],
    ['   ', 'empty'],
    ['', 'empty'],
  ])('address %p is %p', (text, result) => {
    expect(WithdrawChecks.address(text)).toBe(result);
  });

  test.each([
    [' 123 ', 'ok'],
    ['1abc', 'invalid'],
    ['a1', 'invalid'],
    ['1 2', 'invalid'],
    ['  ', 'empty'],
  ])('user id %p is %p', (text, result) => {
    expect(WithdrawChecks.userId(text)).toBe(result);
  });

  test.each([
    ['2', 'ok'],
    [' 10 ', 'ok'],
    ['9.99', 'ok'],
    ['1', 'notAboveFee'],
    ['0.5', 'notAboveFee'],
    ['1.5', 'belowMinimum'],
    ['10.01', 'invalid'],
    ['0', 'invalid'],
    ['5abc', 'invalid'],
    ['1,000', 'invalid'],
    ['.', 'invalid'],
    ['.5', 'invalid'],
    ['5.', 'invalid'],
    ['-1', 'invalid'],
    ['1e1', 'invalid'],
    ['', 'empty'],
  ])('amount %p against fee 1, available 10, minimum 2 is %p', (text, kind) => {
    expect(WithdrawChecks.amount(text, bounds).kind).toBe(kind);
  });

  test('no amount passes before the bounds are known, not even 0', () => {
    expect(WithdrawChecks.amount('0', undefined).kind).toBe('invalid');
    expect(WithdrawChecks.amount('5', undefined).kind).toBe('invalid');
  });

  test('texts of amounts: whole numbers keep ".0", no binary artefacts, no exponent', () => {
    expect(amountText(new ExactDecimal(9))).toBe('9.0');
    expect(amountText(new ExactDecimal('0.3').minus('0.1'))).toBe('0.2');
    expect(amountText(new ExactDecimal('0.00000001'))).toBe('0.00000001');
    expect(cutText('1,234.5678', 2)).toBe('1234.56');
    expect(cutText(undefined, 2)).toBe('0');
  });
});
