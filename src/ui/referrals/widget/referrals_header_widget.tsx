/*
 * Builds the tappable rows at the top of the referrals page, from one rebate record and callbacks
 * supplied by the caller. A tap on a copy row hands the text to `copy` and then starts that row's
 * own check mark. The inviter row has two forms, chosen by `hasNoInviter`: an invitation to bind
 * one, or the inviter's id ready to copy.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { RebateInfoItem } from '@/domain/user/entities/rebate_info_item';
import { referralsTexts } from '@/generated/l10n/referrals_texts';
import { CopiedGlyph, CopyGlyph } from '@/ui/common/data_table/table_glyphs';
import { useTexts } from '@/ui/common/locale/use_texts';
import { referralLink } from '@/ui/common/shared/referral_qr_code';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { StringUtils } from '@/ui/common/utils/string_utils';
import { sp, w } from '@/ui/common/utils/screen_util';

import { PlusGlyph, QrGlyph } from './referral_glyphs';
import { useCopiedMark } from './use_copied_mark';

/** No inviter yet: the id reads below 1 (absent, blank, unreadable and "0" included). */
export function hasNoInviter(referrerId: string | undefined): boolean {
  return StringUtils.toDouble(referrerId) < 1;
}

/**
 * The whole row is the button, not just its icon. The value's box takes the free width and pushes
 * its content to the right; it is drawn even without a value, so that the QR row's icon still sits
 * at the right edge.
 */
function Row({
  label,
  value,
  icon,
  onPress,
  testID,
}: {
  label: string;
  value?: ReactNode;
  icon?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', height: w(36), gap: w(8) }}
    >
      {UiText.text(label, KitColors.grey, sp(13), { fontWeight: '400' })}
      <View style={{ flex: 1, alignItems: 'flex-end' }}>{value}</View>
      {icon}
    </Pressable>
  );
}

/**
 * The `testID` suffix changes with the state, for example "referrals-code-copy" to
 * "referrals-code-copied", so a test can tell which icon is shown without looking at the drawing.
 */
function copyIcon(copied: boolean, testID: string) {
  return (
    <View testID={copied ? `${testID}-copied` : `${testID}-copy`}>
      {copied ? <CopiedGlyph size={w(16)} /> : <CopyGlyph size={w(16)} />}
    </View>
  );
}

/**
 * The code, link, QR and inviter rows. Copy and share wait for a known code: before it they
 * would hand out "" or a link ending in "?r=".
 */
export function ReferralsHeaderWidget({
  rebateInfo,
  webUrl,
  copy,
  openQr,
  openBind,
}: {
  rebateInfo: RebateInfoItem;
  webUrl: string;
  copy: (text: string) => void;
  openQr: () => void;
  openBind: () => void;
}) {
  const texts = useTexts(referralsTexts);
  // Each row needs its own mark: with a shared one, copying the code would also tick the link and
  // the inviter.
  const [codeCopied, markCode] = useCopiedMark();
  const [linkCopied, markLink] = useCopiedMark();
  const [inviterCopied, markInviter] = useCopiedMark();
  // An absent code becomes "", so `known` below covers both the absent and the empty case with one
  // comparison.
  const code = rebateInfo.referralCode ?? '';
  const link = referralLink(webUrl, rebateInfo.referralCode);
  const known = code !== '';
  const valueText = (text: string, testID: string) =>
    UiText.text(text, KitColors.white, sp(13), { fontWeight: '500', testID, overflow: 'ellipsis' });
  // Read only when `rebateAgent0` is exactly false. For true or undefined no inviter row is drawn
  // at all, so the bind row does not flash up while that flag is still unset.
  const noInviter = hasNoInviter(rebateInfo.referrerId);
  return (
    <View testID="referrals-header">
      <Row
        testID="referrals-code-row"
        label={texts.yourReferralCode}
        value={valueText(code, 'referrals-code')}
        icon={copyIcon(codeCopied, 'referrals-code')}
        onPress={() => {
          // Leaves before both calls: marking without copying would show a tick for nothing.
          if (!known) return;
          copy(code);
          markCode();
        }}
      />
      <Row
        testID="referrals-link-row"
        label={texts.yourReferralLink}
        value={valueText(link, 'referrals-link')}
        icon={copyIcon(linkCopied, 'referrals-link')}
        onPress={() => {
          if (!known) return;
          copy(link);
          markLink();
        }}
      />
      <Row
        testID="referrals-qr-row"
        label={texts.yourReferralQrCode}
        icon={<QrGlyph size={w(16)} />}
        onPress={() => {
          // Shares the copy rows' condition, so the QR page is not opened for a link without a
          // code.
          if (known) openQr();
        }}
      />
      {rebateInfo.rebateAgent0 === false ? (
        noInviter ? (
          <Row
            testID="referrals-inviter-row"
            label={texts.myInviter}
            value={
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
                <PlusGlyph size={w(14)} color={KitColors.accent} />
                {UiText.text(texts.bindable, KitColors.accent, sp(13), {
                  fontWeight: '500',
                  testID: 'referrals-bindable',
                })}
              </View>
            }
            onPress={openBind}
          />
        ) : (
          <Row
            testID="referrals-inviter-row"
            label={texts.myInviter}
            value={valueText(rebateInfo.referrerId ?? '', 'referrals-inviter')}
            icon={copyIcon(inviterCopied, 'referrals-inviter')}
            onPress={() => {
              // Needs no check like `known`: this row is drawn only when the id reads as 1 or
              // more. The `?? ''` is there for the type, which still allows undefined.
              copy(rebateInfo.referrerId ?? '');
              markInviter();
            }}
          />
        )
      ) : null}
    </View>
  );
}
