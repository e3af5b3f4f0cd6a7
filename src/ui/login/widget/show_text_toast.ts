import Toast from 'react-native-toast-message';

import { kitToastTypes } from '@/ui/common/widgets/toast/kit_toast_host';
import { toastDurationMs } from '@/ui/common/widgets/toast/show_toast';

/** A toast of a text already in its final words (a service's message, a screen's text). */
export function showTextToast(text: string, isError: boolean): void {
  if (text === '') return;
  Toast.show({
    type: isError ? kitToastTypes.error : kitToastTypes.success,
    text1: text,
    position: 'top',
    autoHide: true,
    visibilityTime: toastDurationMs,
  });
}
