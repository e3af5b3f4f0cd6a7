import { tradeCloseSizeTexts } from '@/generated/l10n/trade_close_size_texts';
import { tradeMessageTexts } from '@/generated/l10n/trade_message_texts';
import { messageTypes } from '@/ui/common/bloc/message_types';

/**
 * The trade controller's one-shot messages, in their order. `failureFetchData` has no text: the
 * trade screen turns it into the slow-network warning instead of a toast. A close without a size
 * has its own message, after the others.
 */
const base = messageTypes(tradeMessageTexts, ['failureFetchData']);
const added = messageTypes(tradeCloseSizeTexts);
export const TradeMessageType: typeof base & typeof added = Object.freeze({ ...base, ...added });
export type TradeMessageType = (typeof TradeMessageType)[keyof typeof TradeMessageType];
