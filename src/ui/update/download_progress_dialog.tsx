import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { BehaviorSubject } from 'rxjs';

import { Assets } from '@/generated/assets/assets';
import { updateTexts } from '@/generated/l10n/update_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { sp, w } from '@/ui/common/utils/screen_util';

import type { UpdateStatus } from './package_download_manager';
import { DIALOG_INK, UpdateCard } from './update_card';

function useSubject<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      const sub = subject.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => subject.getValue(),
    () => subject.getValue(),
  );
}

/** "45.0%": the progress times 100 with one decimal. */
export function percentText(progress: number): string {
  return `${(progress * 100).toFixed(1)}%`;
}

/** A mandatory update's progress: the bar, the percentage and the status line. */
export function DownloadProgressDialog({
  progress,
  status,
}: {
  progress: BehaviorSubject<number>;
  status: BehaviorSubject<UpdateStatus>;
}) {
  const t = useTexts(updateTexts);
  const value = Math.min(1, Math.max(0, useSubject(progress)));
  const line = useSubject(status) === 'downloading' ? t.statusDownloading : t.statusUpgrading;
  return (
    <UpdateCard
      testID="update-progress-dialog"
      title={t.upgrading}
      header={Assets.images.icons.bgVersionUpload.svg({
        width: w(300),
        height: w(95),
        fit: 'fill',
      })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            flex: 1,
            height: w(6),
            borderRadius: w(3),
            backgroundColor: 'rgb(229, 233, 237)',
            overflow: 'hidden',
          }}
        >
          <View
            testID="update-progress-bar"
            style={{
              width: `${value * 100}%`,
              height: '100%',
              backgroundColor: '#0ABAB5',
            }}
          />
        </View>
        <View style={{ width: w(50), alignItems: 'flex-end' }}>
          {UiText.text(percentText(value), DIALOG_INK, sp(12), { testID: 'update-progress-text' })}
        </View>
      </View>
      {UiText.text(line, '#121212', sp(12), {
        textAlign: 'left',
        testID: 'update-progress-status',
      })}
    </UpdateCard>
  );
}
