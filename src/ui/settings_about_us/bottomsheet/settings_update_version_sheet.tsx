/*
 * Shows a bottom sheet that says whether a newer build exists and offers either the update or a
 * button that closes the sheet. The result of the check lives in the caller's bloc, and the sheet
 * renders from that shared state without keeping a copy. While a check runs, the last known result
 * stays on view; the text and the button change together when the answer comes.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import type { DownloadManager } from '@/ui/update/download_manager';

import type { SettingsAboutUsBloc } from '../bloc/settings_about_us_bloc';

function SheetBody({ bloc, manager }: { bloc: SettingsAboutUsBloc; manager: DownloadManager }) {
  const texts = useTexts(settingsTexts);
  const sheet = useSheetScope();
  const state = useBlocState(bloc);
  // Runs when the sheet mounts, and again for a different bloc. The bloc already checks once when
  // it is built, so this refreshes an answer that may be old by the time the sheet opens.
  useEffect(() => {
    bloc.add({ type: 'GetVersionInfo' });
  }, [bloc]);
  const info = state.appInfo;
  // The bloc emits both values together, so the second test mainly narrows info for the press
  // handler below.
  const newer = state.isNew && info !== undefined;
  const onPress = newer
    ? () => {
        // A rejection goes to the manager with the build it belongs to; without the catch it would
        // be left unhandled.
        manager.downloadAndInstall(info).catch((e: unknown) => manager.failed(info, e));
      }
    : () => void sheet.close();
  return (
    <View testID="settings-update-sheet" style={{ paddingHorizontal: w(16), gap: w(24) }}>
      {newer ? (
        <View style={{ gap: w(12) }}>
          {UiText.text(info.versionName ?? '', KitColors.white, sp(14), {
            maxLines: 10,
            testID: 'settings-update-name',
          })}
          {UiText.text(info.versionDescription ?? '', KitColors.white, sp(12), {
            maxLines: 10,
            height: 1.4,
            textAlign: 'left',
            testID: 'settings-update-notes',
          })}
        </View>
      ) : (
        UiText.text(texts.noNewRelease, KitColors.white, sp(14), { testID: 'settings-update-none' })
      )}
      <Pressable
        testID="settings-update-button"
        accessibilityRole="button"
        onPress={onPress}
        style={{
          height: w(48),
          borderRadius: w(24),
          backgroundColor: KitColors.accent,
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: w(16),
        }}
      >
        {UiText.text(newer ? texts.checkUpdate : texts.ok, KitColors.white, sp(16), {
          fontWeight: '500',
        })}
      </Pressable>
    </View>
  );
}

/** "Check Update": the newer build's name and notes and the update, or that there is none. */
export const SettingsUpdateVersionSheet = {
  show(bloc: SettingsAboutUsBloc, manager: DownloadManager, title: string): void {
    void UiBottomSheet.showBottomSheet(<SheetBody bloc={bloc} manager={manager} />, {
      scope: 'device',
      title,
    });
  },
};
