import type { BaseMessageType } from './base_message_type';

/** The one-shot user message a controller puts into its state; shown once as a toast. */
export interface Message {
  readonly type: BaseMessageType;
  /** Error toast when true, success toast when false. */
  readonly isError: boolean;
  /** A value for the text's placeholder, if it has one. */
  readonly extMessage: string | undefined;
}

export const Message = {
  of(type: BaseMessageType, isError: boolean, extMessage?: string): Message {
    return { type, isError, extMessage };
  },
};
