import { ScrollView, View } from 'react-native';

import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';
import { Assets } from '@/generated/assets/assets';
import { updateTexts } from '@/generated/l10n/update_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { w, sp } from '@/ui/common/utils/screen_util';

import { DIALOG_INK, UpdateButton, UpdateCard } from './update_card';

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
    <UpdateCard
      testID="update-dialog"
      title={t.title}
      header={Assets.images.icons.bgVersionUpload.svg({
        width: w(300),
        height: w(99),
        fit: 'cover',
      })}
    >
      <ScrollView style={{ maxHeight: w(120), flexGrow: 0 }}>
        {UiText.text(info.versionDescription ?? '', DIALOG_INK, sp(12), {
          fontWeight: '400',
          maxLines: 100,
          height: 1.4,
          textAlign: 'left',
          testID: 'update-dialog-description',
        })}
      </ScrollView>
      <View style={{ flexDirection: 'row', gap: w(12) }}>
        {forced ? null : (
          <UpdateButton
            label={t.notNow}
            look="light"
            testID="update-dialog-not-now"
            onPress={() => {
              close();
              onCancel?.();
            }}
          />
        )}
        <UpdateButton
          label={t.update}
          look="primary"
          testID="update-dialog-update"
          onPress={() => {
            if (!forced) close();
            onUpdate();
          }}
        />
      </View>
    </UpdateCard>
  );
}
