import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';

/** The coin pick a withdraw-mode answer leads to; none for any other value. */
export function withdrawModeAction(mode: number): TransferActionType | undefined {
  switch (mode) {
    case 0:
      return TransferActionType.withdraw;
    case 1:
      return TransferActionType.internalWithdraw;
    default:
      return undefined;
  }
}
