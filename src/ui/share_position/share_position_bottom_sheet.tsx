/*
 * Opens the share sheet for a position and runs its two actions, copying the referral link and
 * sharing the card as a picture. show collects the dependencies and hands them to the content,
 * which requests the account once mounted. The answer becomes the referral state, and that one
 * state drives the card as well as both buttons: without a code neither button has a handler. The
 * shown ref tells late answers and failures whether the sheet is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getIt } from '@/core/di/get_it';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { Env } from '@/core/env/env';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { GetAccountInfoUseCase } from '@/domain/user/usecase/get_account_info_use_case';
import { sharePositionTexts } from '@/generated/l10n/share_position_texts';
import type { Clipboard } from '@/platform/clipboard';
import type { ViewCapture } from '@/platform/capture';
import type { Sharer } from '@/platform/share';
import { DebouncedInkWell } from '@/ui/common/debounce/debounced_ink_well';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { pickTexts } from '@/generated/l10n/localized';
import { sp, w } from '@/ui/common/utils/screen_util';
import { showTextToast } from '@/ui/login/widget/show_text_toast';

import { referralLink } from './share_card_texts';
import { SharePositionCard, type ReferralState } from './share_position_card';
import type { SharePositionParams } from './share_position_params';

/**
 * Passed in as one object, so the content does not touch getIt or Env itself and can be mounted
 * with fakes. The object has to keep its identity between renders, since the account effect
 * depends on it.
 */
export interface SharePositionDeps {
  readonly getAccountInfo: Pick<GetAccountInfoUseCase, 'call'>;
  readonly capture: ViewCapture;
  readonly sharer: Sharer;
  readonly clipboard: Clipboard;
  readonly webUrl: string;
}

/**
 * A button without onTap is disabled. The filled one then fades to half opacity; the outlined one
 * keeps its label colour and changes its border to cardOutline.
 */
function SheetButton({
  label,
  filled,
  onTap,
  testID,
}: {
  label: string;
  filled: boolean;
  onTap: (() => void) | undefined;
  testID: string;
}) {
  const enabled = onTap !== undefined;
  return (
    <View style={{ flex: 1 }}>
      <DebouncedInkWell
        testID={testID}
        borderRadius={w(20)}
        onTap={onTap}
        child={
          <View
            style={{
              height: w(40),
              borderRadius: w(20),
              alignItems: 'center',
              justifyContent: 'center',
              borderWidth: 1,
              borderColor: enabled || filled ? KitColors.rise : KitColors.cardOutline,
              backgroundColor: filled ? KitColors.rise : 'transparent',
              opacity: filled && !enabled ? 0.5 : 1,
            }}
          >
            {UiText.text(label, filled ? KitColors.page : KitColors.white, sp(14), {
              fontWeight: '600',
            })}
          </View>
        }
      />
    </View>
  );
}

/** The share sheet's content: the card, "Copy Link" and "Share Image". */
export function SharePositionSheetContent({
  params,
  deps,
}: {
  params: SharePositionParams;
  deps: SharePositionDeps;
}) {
  const texts = useTexts(sharePositionTexts);
  const sheet = useSheetScope();
  const [referral, setReferral] = useState<ReferralState>({ kind: 'loading' });
  // Points at the card's outer view, which is what the capture turns into a picture; the buttons
  // lie outside it.
  const card = useRef<View>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and the new
    // answer would then be ignored.
    shown.current = true;
    void deps.getAccountInfo.call().then((result) => {
      if (!shown.current) return;
      result.match(
        (info) => {
          const code = info.referralCode;
          setReferral(
            code === undefined
              ? { kind: 'none' }
              : { kind: 'code', code, link: referralLink(deps.webUrl, code) },
          );
        },
        () => {
          // The close runs a frame later, and the sheet may go away in between, so shown is
          // checked a second time.
          requestAnimationFrame(() => {
            if (shown.current) void sheet.close();
          });
        },
      );
    });
    return () => {
      shown.current = false;
    };
  }, [deps, sheet]);

  const copy =
    referral.kind === 'code'
      ? () => {
          // The success toast waits for the write to resolve. A rejected write is logged and
          // leaves the user without a message.
          deps.clipboard.setText(referral.link).then(
            () => showTextToast(texts.copySuccess, false),
            (e: unknown) => DynamicExt.log(e, 'share card copy'),
          );
        }
      : undefined;
  // Without a code there is no link on the card: nothing to share yet.
  const share =
    referral.kind !== 'code'
      ? undefined
      : () => {
          void (async () => {
            try {
              // The capture must finish first, as its file path is what gets shared. A failure of
              // either step ends in the same catch, so no rejection escapes the tap handler.
              const path = await deps.capture.widgetToImageGetFilePath(card);
              await deps.sharer.sharePng(path);
            } catch (e) {
              DynamicExt.log(e, 'share card image');
              // The log entry is written in either case, but the toast is skipped once the sheet
              // has been closed.
              if (shown.current) showTextToast(texts.shareFailed, true);
            }
          })();
        };
  return (
    <View testID="share-position-sheet" style={{ paddingHorizontal: w(16), gap: w(16) }}>
      <SharePositionCard ref={card} params={params} referral={referral} />
      <View style={{ flexDirection: 'row', gap: w(12), paddingBottom: w(8) }}>
        <SheetButton label={texts.copyLink} filled={false} onTap={copy} testID="share-copy-link" />
        <SheetButton label={texts.shareImage} filled onTap={share} testID="share-image" />
      </View>
    </View>
  );
}

/** The position share sheet ("PNL Share"), half the screen high at most. */
export const SharePositionBottomSheet = {
  // Runs outside a component, where useTexts cannot be called, so the caller passes the language
  // for the title.
  show(params: SharePositionParams, languageCode: string): void {
    // Built once per opening, so re-rendering the content does not repeat the account request.
    const deps: SharePositionDeps = {
      getAccountInfo: getIt.get(GetAccountInfoUseCase),
      capture: getIt.get(PlatformTokens.viewCapture),
      sharer: getIt.get(PlatformTokens.sharer),
      clipboard: getIt.get(PlatformTokens.clipboard),
      webUrl: Env.webVexoUrl,
    };
    // The 'account' scope ties the sheet to the signed-in account: a sign-out closes it, since the
    // position and the code belong to that account.
    void UiBottomSheet.showBottomSheet(<SharePositionSheetContent params={params} deps={deps} />, {
      title: pickTexts(sharePositionTexts, languageCode).title,
      maxHeightFactor: 0.5,
      scope: 'account',
    });
  },
};
