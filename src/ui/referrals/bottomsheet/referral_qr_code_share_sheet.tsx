/*
 * Shows the referral link as a QR code in a bottom sheet and shares it as a picture. `show` makes
 * one ref and gives it to both halves: the body passes it to the code's view, and the button's
 * press hands it to the share function, which captures that view to a file and gives the path to
 * the sharer. The code inside the link is read from the bloc's state, so the picture follows it
 * while the sheet is open.
 */
import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { pickTexts } from '@/generated/l10n/localized';
import { referralsTexts } from '@/generated/l10n/referrals_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { ReferralQrCode, referralLink } from '@/ui/common/shared/referral_qr_code';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiShowModalBottomSheet } from '@/ui/common/sheet/ui_show_modal_bottom_sheet';
import { w } from '@/ui/common/utils/screen_util';
import { kitToastTypes } from '@/ui/common/widgets/toast/kit_toast_host';
import { toastDurationMs } from '@/ui/common/widgets/toast/show_toast';
import type { ReferralsBloc } from '@/ui/referrals/bloc/referrals_bloc';
import type { ReferralsPlatform } from '@/ui/referrals/referrals_platform';

function QrBody({
  bloc,
  webUrl,
  target,
}: {
  bloc: ReferralsBloc;
  webUrl: string;
  target: RefObject<View | null>;
}) {
  const code = useBlocState(bloc, (s) => s.rebateInfo.referralCode);
  return (
    <ReferralQrCode
      value={referralLink(webUrl, code)}
      captureRef={target}
      testID="referral-qr-code"
    />
  );
}

function ShareButton({ onShare }: { onShare: () => void }) {
  const texts = useTexts(referralsTexts);
  return UiButton.btnOfStyle1(onShare, texts.share, {
    height: w(42),
    testID: 'referral-qr-share',
  });
}

/**
 * Captures the code with its icon into one PNG and hands it to the share sheet. A failure toasts
 * only while the page that opened the sheet is still shown.
 */
export async function shareReferralQr(
  target: RefObject<View | null>,
  platform: Pick<ReferralsPlatform, 'capture' | 'sharer'>,
  pageShown: () => boolean,
  failedText: string,
): Promise<void> {
  // One `try` covers both steps: a failed capture skips the share and ends in the same toast as a
  // failed share, so the caller can drop the promise with `void`.
  try {
    const path = await platform.capture.widgetToImageGetFilePath(target);
    await platform.sharer.sharePng(path);
  } catch {
    // Asked only now, since the page may have closed during the awaits; a value taken at the press
    // could be out of date.
    if (!pageShown()) return;
    Toast.show({
      type: kitToastTypes.error,
      text1: failedText,
      position: 'top',
      autoHide: true,
      visibilityTime: toastDurationMs,
    });
  }
}

/** The referral link's QR code and its "Share" button, over the page's controller. */
export const ReferralQrCodeShareSheet = {
  /** Gives the sheet's stack id. */
  show(
    bloc: ReferralsBloc,
    platform: ReferralsPlatform,
    pageShown: () => boolean,
    languageCode: string,
  ): number {
    const texts = pickTexts(referralsTexts, languageCode);
    // `createRef` because no component is rendering here, so `useRef` is not available. `current`
    // stays null until the body mounts.
    const target = createRef<View>();
    return UiShowModalBottomSheet.show(
      <QrBody bloc={bloc} webUrl={platform.webUrl} target={target} />,
      {
        height: w(408),
        title: texts.referralQrCode,
        bottomWidget: (
          <ShareButton
            onShare={() => void shareReferralQr(target, platform, pageShown, texts.shareFailed)}
          />
        ),
        scope: 'account',
      },
    );
  },
};
