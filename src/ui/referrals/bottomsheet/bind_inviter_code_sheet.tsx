/*
 * Shows a bottom sheet in which the user types an inviter's code and binds it. The body and the
 * button are separate trees that share two things: one text controller, which holds the typed
 * text, and the page's bloc, which holds the message, the form's validity and the in-flight flag.
 * Each change of the field goes to the bloc as a check; the resulting state sets the tip and
 * enables the button, whose press sends the binding.
 */
import { ActivityIndicator, Keyboard, View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { pickTexts } from '@/generated/l10n/localized';
import { referralsTexts } from '@/generated/l10n/referrals_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiText } from '@/ui/common/shared/ui_text';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiShowModalBottomSheet } from '@/ui/common/sheet/ui_show_modal_bottom_sheet';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextFieldWithTips } from '@/ui/common/widgets/number_input/text_field_with_tips';
import type { ReferralsBloc } from '@/ui/referrals/bloc/referrals_bloc';
import { ReferralsEvent } from '@/ui/referrals/bloc/referrals_event';
import { TipGlyph } from '@/ui/referrals/widget/referral_glyphs';

function CodeField({ bloc, field }: { bloc: ReferralsBloc; field: TextEditingController }) {
  const texts = useTexts(referralsTexts);
  // One slot for two sources: the check's own messages and, after a failed binding, the server's
  // text.
  const message = useBlocState(bloc, (s) => s.invalidetReferralCodeMessage);
  return (
    <View testID="bind-inviter-sheet" style={{ gap: w(12) }}>
      <TextFieldWithTips
        controller={field}
        title={texts.yourInvitersCode}
        titleColor={KitColors.white}
        hintText={texts.inviterCodeHint}
        tipText={message}
        autoCapitalize="none"
        height={w(48)}
        testID="bind-inviter-field"
        onChanged={(text) =>
          bloc.add(
            ReferralsEvent.validateReferralCode(
              text,
              `${texts.empty}${texts.referralCode}.`,
              `${texts.invalid}${texts.referralCode}.`,
            ),
          )
        }
      />
      <View style={{ flexDirection: 'row', gap: w(6), alignItems: 'flex-start' }}>
        <TipGlyph size={w(14)} />
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          {UiText.text(texts.bindTip, KitColors.grey, sp(12), {
            fontWeight: '400',
            maxLines: 4,
            textAlign: 'left',
            height: 1.4,
          })}
        </View>
      </View>
    </View>
  );
}

function BindButton({ bloc, field }: { bloc: ReferralsBloc; field: TextEditingController }) {
  const texts = useTexts(referralsTexts);
  const sheet = useSheetScope();
  const valid = useBlocState(bloc, (s) => s.isFormValid);
  const busy = useBlocState(bloc, (s) => s.hasLoadingSetReferralCode);
  // A plain view takes the button's place while the request runs. It has no press handler, so a
  // second tap cannot send the code again.
  if (busy) {
    return (
      <View
        testID="bind-inviter-busy"
        accessibilityState={{ busy: true, disabled: true }}
        style={{
          height: w(42),
          borderRadius: w(21),
          backgroundColor: KitColors.grey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ActivityIndicator color={KitColors.white} />
      </View>
    );
  }
  // An undefined handler is what disables the button, so nothing can be sent before a code has
  // passed the check.
  return UiButton.btnOfStyle1(
    valid
      ? () => {
          Keyboard.dismiss();
          // Reads the controller at press time and sends the raw text, outer blanks included.
          bloc.add(ReferralsEvent.setReferralCode(field.text, () => void sheet.close()));
        }
      : undefined,
    texts.bind,
    { height: w(42), testID: 'bind-inviter-confirm' },
  );
}

/** The sheet that binds the user's inviter by code; it works on the page's controller. */
export const BindInviterCodeSheet = {
  /** Gives the sheet's stack id. */
  show(bloc: ReferralsBloc, languageCode: string): number {
    // Hooks cannot run here, outside a component, so the language comes in as an argument and the
    // title keeps the language of the opening.
    const texts = pickTexts(referralsTexts, languageCode);
    // A new controller for each opening, so text from an earlier sheet cannot come back.
    const field = new TextEditingController();
    // The bloc outlives the sheet. Without this reset, the message or valid flag of the last
    // opening would show beside an empty field.
    bloc.add(ReferralsEvent.initialReferralCode());
    return UiShowModalBottomSheet.show(<CodeField bloc={bloc} field={field} />, {
      height: w(360),
      title: `${texts.bind} ${texts.yourInvitersCode}`,
      bottomWidget: <BindButton bloc={bloc} field={field} />,
      scope: 'account',
    });
  },
};
