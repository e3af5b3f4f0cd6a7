/*
 * Opens a bottom sheet in which the user types a new nickname, and passes the result to the
 * settings bloc. Each change of the text goes to the bloc as a validation event, and the bloc's
 * state comes back as the tip at the field and as the flag that enables Confirm. The text itself
 * stays in the editing controller and is read when Confirm fires. Cancel closes the sheet at once,
 * while Confirm leaves closing to the bloc.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import type { AccountRefresher } from '@/ui/settings/bloc/settings_event';
import type { SettingsBloc } from '@/ui/settings/bloc/settings_bloc';
import { useDebouncedTap } from '@/ui/common/debounce/use_debounced_tap';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextFieldWithTips } from '@/ui/common/widgets/number_input/text_field_with_tips';

function SheetBody({ bloc, account }: { bloc: SettingsBloc; account: AccountRefresher }) {
  const texts = useTexts(settingsTexts);
  const sheet = useSheetScope();
  // Created through the state initializer so that one controller serves every render; building it
  // inline would swap in an empty one whenever the message or the flag changes.
  const [controller] = useState(() => new TextEditingController());
  const message = useBlocState(bloc, (s) => s.invalidUserNameMessage);
  const valid = useBlocState(bloc, (s) => s.isFormValid);
  // The bloc comes from the screen and outlives the sheet, so its state may date from an earlier
  // opening. Hence the event goes out on every mount.
  useEffect(() => {
    bloc.add({ type: 'InitialUserName' });
  }, [bloc]);
  // Like every submit, Confirm passes on one tap per 500 ms.
  const confirm = useDebouncedTap(
    valid
      ? () => {
          Keyboard.dismiss();
          bloc.add({
            type: 'EditUserName',
            nickName: controller.text,
            // Sending the event does not close the sheet; it stays up until the bloc calls this.
            close: () => void sheet.close(),
            bloc: account,
          });
        }
      : undefined,
  );
  // An undefined onPress disables the button, reports it as disabled to accessibility and, on the
  // primary one, turns the accent colour grey.
  const button = (
    label: string,
    onPress: (() => void) | undefined,
    primary: boolean,
    id: string,
  ) => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={{
        flex: 1,
        height: w(42),
        borderRadius: w(21),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: primary
          ? onPress === undefined
            ? KitColors.grey
            : KitColors.accent
          : KitColors.divider,
      }}
    >
      {UiText.text(label, KitColors.white, sp(14), { fontWeight: '500' })}
    </Pressable>
  );
  return (
    <View testID="settings-nickname-sheet" style={{ paddingHorizontal: w(16), gap: w(24) }}>
      <TextFieldWithTips
        controller={controller}
        title={texts.nicknameLabel}
        titleColor={KitColors.white}
        hintText={texts.nicknameLabel}
        tipText={message}
        height={w(48)}
        testID="settings-nickname-field"
        onChanged={(text) =>
          bloc.add({
            type: 'ValidateUserName',
            userName: text,
            emptyUserNameMessage: texts.nicknameEmpty,
            invalidUserNameMessage: texts.nicknameInvalid,
          })
        }
      />
      <View style={{ flexDirection: 'row', gap: w(12), paddingBottom: w(16) }}>
        {button(texts.cancel, () => void sheet.close(), false, 'settings-nickname-cancel')}
        {button(texts.confirm, confirm, true, 'settings-nickname-confirm')}
      </View>
    </View>
  );
}

/** The nickname sheet over the settings screen's controller. */
export const SettingsEditNicknameSheet = {
  // Returns at once without waiting for the sheet. The account scope ties it to the signed-in
  // session.
  show(bloc: SettingsBloc, account: AccountRefresher, title: string): void {
    void UiBottomSheet.showBottomSheet(<SheetBody bloc={bloc} account={account} />, {
      title,
      scope: 'account',
    });
  },
};
