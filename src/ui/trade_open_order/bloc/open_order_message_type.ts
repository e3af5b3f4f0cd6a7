import { openOrderMessageTexts } from '@/generated/l10n/open_order_message_texts';
import { messageTypes } from '@/ui/common/bloc/message_types';

/** The open-orders tab's one-shot messages, in their order. */
export const OpenOrderMessageType = messageTypes(openOrderMessageTexts);
export type OpenOrderMessageType = (typeof OpenOrderMessageType)[keyof typeof OpenOrderMessageType];
