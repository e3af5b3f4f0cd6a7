/*
 * Pins the number sent for an asset record kind and the comma-joined text built from a list of
 * kinds. The first case also fixes the order of the values list, since the pairs are compared in
 * sequence.
 */
import { AssetsRecordType } from '@/domain/user/entities/assets_record_type';
import { AssetsRecordTypeUtils } from '@/domain/user/entities/assets_record_type_utils';

describe('AssetsRecordTypeUtils', () => {
  it('gives each kind its wire number', () => {
    expect(AssetsRecordTypeUtils.values.map((t) => [t, AssetsRecordTypeUtils.number(t)])).toEqual([
      ['deposit', 7],
      ['withdraw', 8],
      ['internalDeposit', 26],
      ['internalWithdraw', 27],
    ]);
  });

  // The second row lists its kinds against numeric order, so a join that sorted would fail on
  // "27,26".
  it.each<[readonly AssetsRecordType[], string]>([
    [[AssetsRecordType.deposit, AssetsRecordType.withdraw], '7,8'],
    [[AssetsRecordType.internalWithdraw, AssetsRecordType.internalDeposit], '27,26'],
    [[AssetsRecordType.internalDeposit], '26'],
    [[], ''],
  ])('toValueString(%j) is %p', (types, text) =>
    expect(AssetsRecordTypeUtils.toValueString(types)).toBe(text),
  );
});
