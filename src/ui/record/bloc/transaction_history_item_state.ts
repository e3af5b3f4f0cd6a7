import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { FeeModeUtils } from '@/domain/trade/entities/fee_mode_utils';
import type { TransactionHistoryItem } from '@/domain/user/entities/transaction_history_item';
import { TransactionType } from '@/domain/user/entities/transaction_type';

/** One account flow as the list holds it, with whether it opens the profit-share detail. */
export interface TransactionHistoryItemState {
  readonly item: TransactionHistoryItem;
  readonly hasDetail: boolean;
}

export const TransactionHistoryItemState = {
  /** A realised profit and loss of a trade in the profit-share fee mode has a detail. */
  of(item: TransactionHistoryItem): TransactionHistoryItemState {
    return {
      item,
      hasDetail:
        item.action === TransactionType.pnl &&
        FeeModeUtils.convert(item.feeMode) === FeeMode.profitShare,
    };
  },
};
