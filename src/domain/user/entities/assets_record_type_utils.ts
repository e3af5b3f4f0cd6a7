import { AssetsRecordType } from '@/domain/user/entities/assets_record_type';

const NUMBERS: Readonly<Record<AssetsRecordType, number>> = {
  deposit: 7,
  withdraw: 8,
  internalDeposit: 26,
  internalWithdraw: 27,
};

export const AssetsRecordTypeUtils = {
  values: Object.freeze([
    AssetsRecordType.deposit,
    AssetsRecordType.withdraw,
    AssetsRecordType.internalDeposit,
    AssetsRecordType.internalWithdraw,
  ]) as readonly AssetsRecordType[],

  /** The wire number (7, 8, 26, 27). */
  number(type: AssetsRecordType): number {
    return NUMBERS[type];
  },

  /** The numbers in list order joined by "," without blanks ("7,8"); the empty text for none. */
  toValueString(types: readonly AssetsRecordType[]): string {
    return types.map((t) => String(NUMBERS[t])).join(',');
  },
};
