/*
 * Shares a picture through expo-sharing and a text through React Native's Share, and turns what
 * either throws into a ShareError that keeps the cause.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { ShareError, type Sharer } from '@/platform/share';

/** The device form: expo-sharing for the file, the system share sheet for texts. */
export function createSharer(): Sharer {
  return {
    async sharePng(fileUri, title) {
      // Checked outside the try, so this error reaches the caller with its own message and is not
      // wrapped again.
      if (!(await Sharing.isAvailableAsync())) throw new ShareError('Sharing is not available');
      try {
        await Sharing.shareAsync(fileUri, {
          mimeType: 'image/png',
          UTI: 'public.png',
          dialogTitle: title,
        });
      } catch (cause) {
        throw new ShareError('Sharing the picture failed', { cause });
      }
    },
    async shareText(text, title) {
      try {
        await Share.share({ message: text, title }, { dialogTitle: title });
      } catch (cause) {
        throw new ShareError('Sharing the text failed', { cause });
      }
    },
  };
}
