import { ScrollView, View } from 'react-native';

import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';
import { updateTexts } from '@/generated/l10n/update_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** A forced update offers no way to decline. */
export function isForcedUpdate(info: PublicAppInfo): boolean {
  return info.isForce === 1;
}

/**
 * The newer version's dialog. "Update App" runs the update (and closes the dialog unless the
 * update is forced); "Not Now", only for an update that is not forced, closes it and runs the
 * cancel action when there is one.
 */
export function UpdateDialog({
  info,
  onUpdate,
  onCancel,
  close,
}: {
  info: PublicAppInfo;
  onUpdate: () => void;
  onCancel?: () => void;
  /** Closes the dialog. */
  close: () => void;
}) {
  const t = useTexts(updateTexts);
  const forced = isForcedUpdate(info);
  return (
    <View
      testID="update-dialog"
      style={{
        width: w(320),
        maxHeight: w(480),
        backgroundColor: KitColors.dialog,
        borderRadius: w(16),
        padding: w(24),
      }}
    >
      {UiText.text(t.title, KitColors.white, sp(18), { fontWeight: '600' })}
      <View style={{ height: w(12) }} />
      <ScrollView style={{ flexGrow: 0 }}>
        {UiText.text(info.versionDescription ?? '', KitColors.bodyGrey, sp(14), {
          fontWeight: '400',
          maxLines: 100,
          height: 1.4,
          textAlign: 'left',
          testID: 'update-dialog-description',
        })}
      </ScrollView>
      <View style={{ height: w(24) }} />
      {UiButton.btnOfStyle1(
        () => {
          if (!forced) close();
          onUpdate();
        },
        t.update,
        { height: w(42), testID: 'update-dialog-update' },
      )}
      {forced ? null : (
        <>
          <View style={{ height: w(12) }} />
          {UiButton.btnOfStyle2(
            () => {
              close();
              onCancel?.();
            },
            t.notNow,
            { testID: 'update-dialog-not-now' },
          )}
        </>
      )}
    </View>
  );
}
