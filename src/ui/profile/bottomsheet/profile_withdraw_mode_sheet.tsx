/*
 * Opens a bottom sheet with two cards and reports the pressed one to the caller as a number. The
 * static method hands the caller's callback to the body, where a press marks the card, runs the
 * callback and then closes the sheet. The chosen mode is kept in the body only to mark the card;
 * the caller learns it through the callback.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { pickTexts } from '@/generated/l10n/localized';
import { withdrawModeTexts } from '@/generated/l10n/withdraw_mode_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiShowModalBottomSheet } from '@/ui/common/sheet/ui_show_modal_bottom_sheet';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** The answers of the sheet: 0 on-chain withdrawal, 1 internal transfer. */
export const WithdrawMode = { onChain: 0, internal: 1 } as const;

/**
 * Keeps no state: the body passes `selected`, which drives both the border colour and the
 * accessibility state, so the two can't disagree.
 */
function ModeCard({
  title,
  description,
  selected,
  onPress,
  testID,
}: {
  title: string;
  description: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{
        borderWidth: 1,
        borderColor: selected ? KitColors.accent : KitColors.divider,
        borderRadius: w(12),
        padding: w(16),
        gap: w(8),
        alignItems: 'flex-start',
      }}
    >
      {UiText.text(title, KitColors.white, sp(16), { fontWeight: '600', textAlign: 'left' })}
      {UiText.text(description, KitColors.grey, sp(14), {
        fontWeight: '400',
        height: 1.4,
        maxLines: 5,
        textAlign: 'left',
      })}
    </Pressable>
  );
}

function WithdrawModeBody({ onSelected }: { onSelected: (mode: number) => void }) {
  const texts = useTexts(withdrawModeTexts);
  const sheet = useSheetScope();
  // -1 equals neither mode, so no card is marked when the sheet opens; starting at 0 would mark
  // the on-chain card before any press.
  const [selectedMode, setSelectedMode] = useState(-1);
  const choose = (mode: number) => {
    setSelectedMode(mode);
    // The callback may push a screen; the sheet then closes itself, not the page on top.
    onSelected(mode);
    // Nothing waits for the closing to end, so `choose` returns right after the callback has run.
    void sheet.close();
  };
  return (
    <View style={{ gap: w(16), paddingTop: w(8) }} testID="withdraw-mode-sheet">
      <ModeCard
        testID="withdraw-mode-on-chain"
        title={texts.onChainTitle}
        description={texts.onChainDescription}
        selected={selectedMode === WithdrawMode.onChain}
        onPress={() => choose(WithdrawMode.onChain)}
      />
      <ModeCard
        testID="withdraw-mode-internal"
        title={texts.internalTitle}
        description={texts.internalDescription}
        selected={selectedMode === WithdrawMode.internal}
        onPress={() => choose(WithdrawMode.internal)}
      />
    </View>
  );
}

/** Asks a balance card's user for an on-chain withdrawal or an internal transfer. */
export class ProfileWithdrawModeSheet {
  /** The caller passes its language code; `onSelected` hears the chosen mode; a sheet dismissed without a choice calls nothing. */
  static showWithdrawModal(languageCode: string, onSelected: (mode: number) => void): void {
    // A static method can't call hooks, so the language code comes in as an argument. The title is
    // fixed when the sheet opens, while the body gets its texts from `useTexts`.
    UiShowModalBottomSheet.show(<WithdrawModeBody onSelected={onSelected} />, {
      scope: 'account',
      height: w(390),
      title: pickTexts(withdrawModeTexts, languageCode).title,
    });
  }
}
