import { activePositionMessageTexts } from '@/generated/l10n/active_position_message_texts';
import { messageTypes } from '@/ui/common/bloc/message_types';

/** The positions tab's one-shot messages, in their order. */
export const ActivePositionMessageType = messageTypes(activePositionMessageTexts);
export type ActivePositionMessageType =
  (typeof ActivePositionMessageType)[keyof typeof ActivePositionMessageType];
