/*
 * Pairs three transfer actions with their route texts, once as an ordered table and once as a
 * switch from action to text; a text changed in one must change in the other.
 */
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';

/** Route texts of the transfer actions, in the order they are matched. */
export const transferActionRouteTexts: readonly (readonly [TransferActionType, string])[] = [
  [TransferActionType.deposit, 'deposit'],
  [TransferActionType.withdraw, 'withdraw'],
  [TransferActionType.internalWithdraw, 'internal-withdraw'],
];

export function transferActionRouteText(action: TransferActionType): string {
  switch (action) {
    case TransferActionType.deposit:
      return 'deposit';
    case TransferActionType.withdraw:
      return 'withdraw';
    case TransferActionType.internalWithdraw:
      return 'internal-withdraw';
  }
}
