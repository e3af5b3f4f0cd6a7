import { positionDetailMessageTexts } from '@/generated/l10n/position_detail_message_texts';
import { messageTypes } from '@/ui/common/bloc/message_types';

/** The position detail controller's one-shot messages, in their order. */
export const PositionDetailMessageType = messageTypes(positionDetailMessageTexts);
export type PositionDetailMessageType =
  (typeof PositionDetailMessageType)[keyof typeof PositionDetailMessageType];
