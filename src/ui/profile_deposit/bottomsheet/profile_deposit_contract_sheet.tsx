/*
 * Warns about the contract before a deposit address is used, and lets the user copy that address
 * from inside the sheet. The address card is the sheet's body and the confirm button its bottom
 * widget. Tapping the card copies and leaves the sheet open, while the button reports a status to
 * the caller together with a function that closes the sheet.
 */
import { useContext, useState } from 'react';
import { Pressable, View } from 'react-native';

import { profileTexts } from '@/generated/l10n/profile_texts';
import { ClipboardWriterContext } from '@/ui/common/data_table/clipboard_writer';
import { CopiedGlyph, CopyGlyph } from '@/ui/common/data_table/table_glyphs';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiShowModalBottomSheet } from '@/ui/common/sheet/ui_show_modal_bottom_sheet';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** What the warning sheet hands back. */
export const EventStatus = { iUnderstand: 'iUnderstand' } as const;
/**
 * Derived from the values of the object above, so a new entry there widens this type without a
 * second edit.
 */
export type EventStatus = (typeof EventStatus)[keyof typeof EventStatus];

/**
 * The receiver must call close itself; confirming alone leaves the sheet open.
 */
export type ContractSheetCallback = (status: EventStatus, close: () => void) => void;

function AddressCard({ address }: { address: string }) {
  const copy = useContext(ClipboardWriterContext);
  // Belongs to this card alone and is never set back, so the check icon stays until the card
  // unmounts. The deposit screen keeps its own mark.
  const [copied, setCopied] = useState(false);
  return (
    <Pressable
      testID="contract-sheet-address"
      onPress={() => {
        copy(address);
        setCopied(true);
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: w(8),
        backgroundColor: KitColors.divider,
        padding: w(12),
      }}
    >
      <View style={{ flex: 1 }}>
        {UiText.text(address, KitColors.white, sp(13), {
          fontWeight: '500',
          maxLines: 2,
          textAlign: 'left',
          height: 1.4,
        })}
      </View>
      <View style={{ width: w(8) }} />
      <View testID={copied ? 'contract-sheet-copied' : 'contract-sheet-copy'}>
        {copied ? <CopiedGlyph size={w(16)} /> : <CopyGlyph size={w(16)} />}
      </View>
    </Pressable>
  );
}

/**
 * A component of its own because the texts and the sheet scope come from hooks, which the plain
 * show function below cannot call. Being rendered within the sheet is also what gives it the scope
 * to close.
 */
function Confirm({ onResult }: { onResult: ContractSheetCallback }) {
  const texts = useTexts(profileTexts);
  const sheet = useSheetScope();
  return UiButton.btnOfStyle1(
    () => onResult(EventStatus.iUnderstand, () => void sheet.close()),
    texts.iUnderstand,
    { height: w(42), fontSize: sp(16), testID: 'contract-sheet-confirm' },
  );
}

/** The warning about contract addresses before the deposit address is copied. */
export const ProfileDepositContractSheet = {
  show(
    address: string,
    texts: { readonly title: string; readonly info: string },
    onResult: ContractSheetCallback,
  ): void {
    UiShowModalBottomSheet.show(<AddressCard address={address} />, {
      title: texts.title,
      subTitle: texts.info,
      height: w(390),
      bottomWidget: <Confirm onResult={onResult} />,
      scope: 'account',
    });
  },
};
