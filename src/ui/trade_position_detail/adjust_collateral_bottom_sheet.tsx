/*
 * Lets the user add margin to a position or take some away, with a live preview of the resulting
 * margin and leverage. Keystrokes and direction taps update local state and go to the bloc as
 * updateCollateral; the bloc's figures return through its state and fill the rows. Local state
 * decides the direction shown and whether confirming is possible, so it has to stay in step with
 * the bloc: it starts from the bloc's amount and is emptied when the bloc drops it. Confirming
 * sends submitCollateral, and a success message closes the sheet.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, type TextInput, View } from 'react-native';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { NumberUtils } from '@/core/utils/number_utils';
import { pickTexts } from '@/generated/l10n/localized';
import { positionDetailTexts } from '@/generated/l10n/position_detail_texts';
import { DebouncedInkWell } from '@/ui/common/debounce/debounced_ink_well';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import { NumberInputFormatter } from '@/ui/common/widgets/number_input/number_input_formatter';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';

import type { PositionDetailBloc } from './bloc/position_detail_bloc';
import { PositionDetailMessageType } from './bloc/position_detail_message_type';
import type { PositionDetailState } from './bloc/position_detail_state';
import { sheetFieldBox } from './widget/sheet_field_box';

/**
 * Only these two successes close the sheet. Any other message, such as one for a failed request,
 * leaves it open with the amount in place.
 */
const CLOSING = new Set<unknown>([
  PositionDetailMessageType.successSubmitAddCollateral,
  PositionDetailMessageType.successSubmitRemoveCollateral,
]);

/**
 * Children share one line on the right, which lets a row show an old value, an arrow and the new
 * value.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      {UiText.text(label, KitColors.grey, sp(12))}
      <View style={{ flexDirection: 'row', gap: w(4), alignItems: 'center' }}>{children}</View>
    </View>
  );
}

/** The margin amount the controller holds, and its direction. */
function typedMargin(s: PositionDetailState): { isAdd: boolean; amount: string } {
  // Before a position is loaded there is no amount to take over, so the form starts on adding with
  // an empty field.
  if (s.type !== 'loaded') return { isAdd: true, amount: '' };
  const { addCollateral, removeCollateral } = s.userEnterPositionParams;
  // Removing is reported only when the add side is empty and the remove side is not: "" and "5"
  // give a removal of 5. With both empty, or both filled, the result is adding.
  return addCollateral === '' && removeCollateral !== ''
    ? { isAdd: false, amount: removeCollateral }
    : { isAdd: true, amount: addCollateral };
}

/** Adds margin to an isolated position or removes it, over the detail sheet's controller. */
export function AdjustCollateralContent({ bloc }: { bloc: PositionDetailBloc }) {
  const texts = useTexts(positionDetailTexts);
  const sheet = useSheetScope();
  // Opened again, the sheet finds the controller's amount: the field and the preview agree.
  const [start] = useState(() => typedMargin(bloc.state));
  // The direction and amount begin as copies of the start value, then follow the user. The start
  // value itself stays fixed for the life of the form.
  const [isAdd, setIsAdd] = useState(start.isAdd);
  const [field] = useState(
    () => new TextEditingController(NumberInputFormatter.formatValueSimple(start.amount)),
  );
  // Kept beside the controller so that a keystroke renders the form again, which updates the
  // confirm button, and so that a direction switch can send the same amount.
  const [amount, setAmount] = useState(start.amount);
  const focus = useRef<TextInput>(null);
  const state = useBlocState(bloc, (s) => s);
  // A reload starts the margin afresh: the field empties with it, so it never shows an amount
  // that would not be sent.
  useBlocListener(
    bloc,
    () => {
      // The filter needs an amount that the bloc had and has now lost, while the field still shows
      // text. A user deleting the last digit has already emptied the field, so that case does not
      // come here. Clearing the amount as well disables confirming.
      field.setValue(TextEditingValue.empty);
      setAmount('');
    },
    (previous, current) =>
      typedMargin(previous).amount !== '' &&
      typedMargin(current).amount === '' &&
      field.text !== '',
  );
  // The preview is the controller's: it starts from the direction and amount shown.
  useEffect(() => {
    // An empty start leaves nothing to preview. Otherwise the field's commas are stripped, so a
    // shown "1,000" is sent as "1000".
    if (start.amount !== '')
      bloc.add({
        type: 'updateCollateral',
        isAdd: start.isAdd,
        collateral: field.text.replaceAll(',', ''),
      });
  }, [bloc, start, field]);
  useEffect(() => {
    // Focus waits for the next frame, after the input has been mounted. The cleanup cancels the
    // request if the form goes away first.
    const id = requestAnimationFrame(() => focus.current?.focus());
    return () => cancelAnimationFrame(id);
  }, []);
  useBlocListener(
    bloc,
    (s) => {
      if (s.type === 'loaded' && s.message !== undefined && CLOSING.has(s.message.type))
        void sheet.close();
    },
    () => true,
  );
  // Placed after all the hooks, since returning earlier would change how many of them run between
  // renders.
  if (state.type !== 'loaded') return <View />;
  const p = state.uiNeedShowParams.positionItem;
  const u = state.userEnterPositionParams;
  const c = state.calculatedPositionParams;
  // The margin's own coin; "USDT" only when the position does not name it.
  const coin = p.coinName === undefined || p.coinName === '' ? 'USDT' : p.coinName;
  // Read from the bloc, not from the local amount, so the rows show what the bloc holds for the
  // chosen direction. Padding turns 5 into 5.00.
  const typed = NumberUtils.formatFixed(isAdd ? u.addCollateral : u.removeCollateral, {
    padWithZero: true,
  });
  // Sends the existing amount again under the new direction: with a margin of 100 and 25 typed,
  // the preview moves from 125 to 75. The event uses the parameter because isAdd keeps its old
  // value until the next render.
  const choose = (add: boolean) => {
    setIsAdd(add);
    focus.current?.focus();
    bloc.add({ type: 'updateCollateral', isAdd: add, collateral: amount });
  };
  // Checks only for a non-zero amount and an idle bloc. A removal larger than the margin passes
  // here and is refused by the bloc once submitted.
  const enabled = amount !== '' && !NumberUtils.isZero(amount) && !state.isBusy;
  const color = isAdd ? KitColors.rise : KitColors.fall;
  // Exactly one pill is filled at a time, in the colour of its direction. The tests read this
  // background to tell which direction is active.
  const pill = (add: boolean, label: string) => (
    <Pressable
      testID={add ? 'collateral-add' : 'collateral-remove'}
      onPress={() => choose(add)}
      style={{
        flex: 1,
        alignItems: 'center',
        paddingVertical: w(8),
        borderRadius: w(16),
        backgroundColor: isAdd === add ? (add ? KitColors.rise : KitColors.fall) : 'transparent',
      }}
    >
      {UiText.text(label, KitColors.white, sp(13), { fontWeight: '600' })}
    </Pressable>
  );
  // The confirm button sits outside the scroll view, so it does not scroll away with the rows when
  // the height is short.
  return (
    <View testID="adjust-collateral-sheet" style={{ paddingHorizontal: w(16), gap: w(14) }}>
      <ScrollView contentContainerStyle={{ gap: w(14) }}>
        <View
          style={{
            flexDirection: 'row',
            borderRadius: w(16),
            borderWidth: 1,
            borderColor: KitColors.cardOutline,
          }}
        >
          {pill(true, texts.add)}
          {pill(false, texts.remove)}
        </View>
        <View style={sheetFieldBox}>
          <NumberTextFieldWidget
            controller={field}
            focusRef={focus}
            hintText={texts.amount}
            inputType={NumberInputType.positive}
            precision={2}
            suffix={UiText.text(coin, KitColors.white, sp(13))}
            onChanged={(t) => {
              // The same text goes to local state and to the bloc. Updating just one would let the
              // button or a later direction switch act on a different amount from the preview.
              setAmount(t);
              bloc.add({ type: 'updateCollateral', isAdd, collateral: t });
            }}
            testID="collateral-amount"
          />
        </View>
        <Row label={isAdd ? texts.addable : texts.removable}>
          {UiText.text(typed, KitColors.white, sp(12))}
        </Row>
        <View style={{ height: 1, backgroundColor: KitColors.divider }} />
        <Row label={`${texts.collateral} (${coin})`}>
          {UiText.text(NumberUtils.formatFixed(p.im ?? '0'), KitColors.grey, sp(12))}
          {UiText.text('→', KitColors.grey, sp(12))}
          {UiText.text(NumberUtils.formatFixed(c.newCollateral || '0'), KitColors.white, sp(12), {
            testID: 'collateral-new',
          })}
        </Row>
        <Row label={texts.leverage}>
          {UiText.text(`${p.leverage ?? '0'}x`, KitColors.grey, sp(12))}
          {UiText.text('→', KitColors.grey, sp(12))}
          {UiText.text(`${c.newLeverage || '0'}x`, KitColors.white, sp(12), {
            testID: 'collateral-leverage',
          })}
        </Row>
        <Row label={`${isAdd ? texts.cost : texts.receive} (${coin})`}>
          {UiText.text(typed, KitColors.white, sp(12))}
        </Row>
      </ScrollView>
      <DebouncedInkWell
        testID="collateral-confirm"
        borderRadius={w(20)}
        onTap={enabled ? () => bloc.add({ type: 'submitCollateral', isAdd }) : undefined}
        child={
          <View
            style={{
              height: w(40),
              borderRadius: w(20),
              backgroundColor: color,
              opacity: enabled ? 1 : 0.5,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {UiText.text(isAdd ? texts.add : texts.remove, KitColors.white, sp(14), {
              fontWeight: '600',
            })}
          </View>
        }
      />
    </View>
  );
}

export const AdjustCollateralBottomSheet = {
  // The bloc is shared with the caller and outlives the sheet, which is why an amount can still be
  // there at the next opening. The title is looked up by language code because hooks cannot be
  // used here.
  show(bloc: PositionDetailBloc, languageCode: string): void {
    void UiBottomSheet.showBottomSheet(<AdjustCollateralContent bloc={bloc} />, {
      title: pickTexts(positionDetailTexts, languageCode).adjustCollateral,
      maxHeightFactor: 0.55,
      scope: 'account',
    });
  },
};
