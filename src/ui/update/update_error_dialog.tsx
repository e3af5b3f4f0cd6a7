/*
 * Shows a failed update in the shared card, with its message above a row of buttons. It holds no
 * state and closes nothing itself: both presses go to the caller's actions, which must also close
 * the dialog if it should go.
 */
import { View } from 'react-native';

import { Assets } from '@/generated/assets/assets';
import { updateTexts } from '@/generated/l10n/update_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { sp, w } from '@/ui/common/utils/screen_util';

import { DIALOG_INK, UpdateButton, UpdateCard } from './update_card';

/** A failed update: its message (or the default) and "Re-download"; "Not Now" unless forced. */
export function UpdateErrorDialog({
  message,
  onRedownload,
  onNotNow,
}: {
  /**
   * Only a missing message gets the default text; an empty string is shown as it is.
   */
  message: string | undefined;
  onRedownload: () => void;
  /**
   * Leaving this undefined is what marks the update as forced here: the button is not drawn and
   * "Re-download" fills the row.
   */
  onNotNow: (() => void) | undefined;
}) {
  const t = useTexts(updateTexts);
  return (
    <UpdateCard
      testID="update-error-dialog"
      title={t.failedTitle}
      header={Assets.images.icons.bgVersionUploadError.svg({
        width: w(300),
        height: w(95),
        fit: 'fill',
      })}
    >
      {UiText.text(message ?? t.failedDefault, DIALOG_INK, sp(12), {
        maxLines: 2,
        height: 1.4,
        textAlign: 'left',
        testID: 'update-error-message',
      })}
      <View style={{ flexDirection: 'row', gap: w(12) }}>
        {onNotNow === undefined ? null : (
          <UpdateButton
            label={t.notNow}
            look="light"
            onPress={onNotNow}
            testID="update-error-not-now"
          />
        )}
        <UpdateButton
          label={t.redownload}
          look="danger"
          onPress={onRedownload}
          testID="update-error-redownload"
        />
      </View>
    </UpdateCard>
  );
}
