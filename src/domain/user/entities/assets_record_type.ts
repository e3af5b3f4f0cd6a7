/** Kinds of asset record, each with the number the record queries send as "action". */
export const AssetsRecordType = {
  deposit: 'deposit',
  withdraw: 'withdraw',
  internalDeposit: 'internalDeposit',
  internalWithdraw: 'internalWithdraw',
} as const;
export type AssetsRecordType = (typeof AssetsRecordType)[keyof typeof AssetsRecordType];
