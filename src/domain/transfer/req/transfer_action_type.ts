/** What a coin is picked for; deposit sends "1" as "action", both withdrawals "2". */
export const TransferActionType = {
  deposit: 'deposit',
  withdraw: 'withdraw',
  internalWithdraw: 'internalWithdraw',
} as const;
export type TransferActionType = (typeof TransferActionType)[keyof typeof TransferActionType];

/** The "action" query text of the coin and chain lists. */
export function transferActionText(action: TransferActionType): string {
  return action === TransferActionType.deposit ? '1' : '2';
}
