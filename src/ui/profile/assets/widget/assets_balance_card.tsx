/*
 * Shows the total balance with its hide switch and the entry points to history, deposit and
 * withdraw. The card keeps no state: whether the amount is hidden comes from the bloc, the total
 * comes from the parent, and presses go out either as a bloc event or through the parent's
 * callbacks.
 */
import { Pressable, View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { profileTexts } from '@/generated/l10n/profile_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { StringUtils } from '@/ui/common/utils/string_utils';
import { HistoryIcon } from '@/ui/profile_deposit/widget/transfer_icons';
import type { AssetsBloc } from '@/ui/profile/assets/bloc/assets_bloc';
import { AssetsEvent } from '@/ui/profile/assets/bloc/assets_event';

import { EyeIcon } from './eye_icons';

/** "≈ " and the total cut to two decimals, grouped; "******" while hidden; "--" when unknown. */
export function totalBalanceText(total: string | undefined, hidden: boolean): string {
  // Tested first, so hiding wins over a missing total: undefined while hidden gives "******", and
  // undefined while shown gives "≈ --".
  if (hidden) return '******';
  if (total === undefined) return '≈ --';
  // The total is handed over as the string it arrived as, with no conversion to a number here that
  // could lose digits.
  return '≈ ' + StringUtils.formatNumber({ value: total, decimalDigits: 2 });
}

/** The assets page's total with its hide switch, history, "Deposit" and "Withdraw". */
export function AssetsBalanceCard({
  bloc,
  totalBalance,
  onHistory,
  onDeposit,
  onWithdraw,
}: {
  bloc: AssetsBloc;
  /** None while the assets failed to load. */
  totalBalance: string | undefined;
  /**
   * The card does not navigate itself; the parent decides what these three presses open.
   */
  onHistory: () => void;
  onDeposit: () => void;
  onWithdraw: () => void;
}) {
  const texts = useTexts(profileTexts);
  // Selects the one field the card needs. It chooses the text and also the icon, whose eye is open
  // while the amount is visible.
  const hidden = useBlocState(bloc, (s) => s.hasHiddenAmounted);
  // Shared by the eye and the total itself, so pressing either one flips the switch. It sends no
  // target value: the bloc negates its current state, and the result returns through `hidden`.
  const toggle = () => bloc.add(AssetsEvent.authSwitchAmount());
  // The eye and history icons are small, so `hitSlop` extends their touch area by 8 on each side
  // without changing the layout.
  return (
    <View
      testID="assets-balance-card"
      style={{
        borderRadius: w(12),
        borderWidth: w(1),
        borderColor: KitColors.divider,
        padding: w(16),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {UiText.text(texts.totalBalanceUsd, KitColors.grey, sp(12), { fontWeight: '400' })}
        <View style={{ width: w(6) }} />
        <Pressable testID="assets-eye" accessibilityRole="button" onPress={toggle} hitSlop={8}>
          <EyeIcon size={w(16)} open={!hidden} />
        </Pressable>
        <View style={{ flex: 1 }} />
        <Pressable
          testID="assets-history"
          accessibilityRole="button"
          onPress={onHistory}
          hitSlop={8}
        >
          <HistoryIcon size={w(20)} />
        </Pressable>
      </View>
      <View style={{ height: w(12) }} />
      <Pressable testID="assets-total" onPress={toggle} style={{ alignSelf: 'flex-start' }}>
        {UiText.text(totalBalanceText(totalBalance, hidden), KitColors.white, sp(28), {
          fontWeight: '700',
          testID: 'assets-total-text',
        })}
      </Pressable>
      <View style={{ height: w(16) }} />
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          {UiButton.btnOfStyle1(onDeposit, texts.deposit, { testID: 'assets-deposit' })}
        </View>
        <View style={{ width: w(12) }} />
        <View style={{ flex: 1 }}>
          {UiButton.btnOfStyle2(onWithdraw, texts.withdraw, { testID: 'assets-withdraw' })}
        </View>
      </View>
    </View>
  );
}
