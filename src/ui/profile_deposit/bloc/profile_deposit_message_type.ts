import { transferMessageTexts } from '@/generated/l10n/transfer_message_texts';
import { messageTypes } from '@/ui/common/bloc/message_types';

/** The deposit screen's messages: a failed request, with the failure's text. */
export const ProfileDepositMessageType = messageTypes(transferMessageTexts);
