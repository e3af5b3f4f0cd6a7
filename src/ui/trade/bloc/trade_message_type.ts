import { tradeCloseSizeTexts } from '@/generated/l10n/trade_close_size_texts';
import { tradeMessageTexts } from '@/generated/l10n/trade_message_texts';
import { tradeOutcomeTexts } from '@/generated/l10n/trade_outcome_texts';
import { messageTypes } from '@/ui/common/bloc/message_types';

/**
 * The trade controller's one-shot messages, in their order. `failureFetchData` has no text: the
 * trade screen turns it into the slow-network warning instead of a toast. A close without a size
 * and an order whose reply did not come in time have their own messages, after the others.
 */
const base = messageTypes(tradeMessageTexts, ['failureFetchData']);
const closeSize = messageTypes(tradeCloseSizeTexts);
const outcome = messageTypes(tradeOutcomeTexts);
export const TradeMessageType: typeof base & typeof closeSize & typeof outcome = Object.freeze({
  ...base,
  ...closeSize,
  ...outcome,
});
export type TradeMessageType = (typeof TradeMessageType)[keyof typeof TradeMessageType];
