import { messageTypes } from '@/ui/common/bloc/message_types';
import { tradeMessageTexts } from '@/generated/l10n/trade_message_texts';

/**
 * The trade controller's one-shot messages, in their order. `failureFetchData` has no text: the
 * trade screen turns it into the slow-network warning instead of a toast.
 */
export const TradeMessageType = messageTypes(tradeMessageTexts, ['failureFetchData']);
export type TradeMessageType = (typeof TradeMessageType)[keyof typeof TradeMessageType];
