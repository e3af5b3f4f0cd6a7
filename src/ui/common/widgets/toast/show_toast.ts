import Toast from 'react-native-toast-message';

import type { Message } from '@/ui/common/bloc/message';

import { kitToastTypes } from './kit_toast_host';

/** Shown toasts close by themselves after this long. */
export const toastDurationMs = 4000;

/**
 * Shows one toast for `message` in the given language: nothing for no message or an empty text;
 * else an error or success toast at the top centre. `extra`: the values the text takes.
 */
export function showToast(
  message: Message | undefined,
  languageCode: string,
  extra?: readonly (string | undefined)[],
): void {
  if (message === undefined) return;
  const text = message.type.getMessageFromType(languageCode, extra);
  if (text === '') return;
  Toast.show({
    type: message.isError ? kitToastTypes.error : kitToastTypes.success,
    text1: text,
    position: 'top',
    autoHide: true,
    visibilityTime: toastDurationMs,
  });
}
