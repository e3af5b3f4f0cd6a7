import {
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, TextInput, View, type TextInputSelectionChangeEvent } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { noFocusRing } from '@/ui/common/themes/no_focus_ring';
import { sp, w } from '@/ui/common/utils/screen_util';

import { inferEditedValue } from './infer_edit';
import { NumberInputFormatters } from './number_input_formatters';
import type { NumberInputType } from './number_input_type';
import type { TextEditingController } from './text_editing_controller';
import { applyFormatters } from './text_input_formatter';

export interface NumberTextFieldWidgetProps {
  readonly controller: TextEditingController;
  readonly focusRef?: RefObject<TextInput | null>;
  readonly hintText?: string;
  readonly hintColor?: string;
  /** Shown after the text, with 8 units kept free before it. */
  readonly suffix?: ReactNode;
  /** Shown before the text, with 8 units kept free after it. */
  readonly prefix?: ReactNode;
  /** Every change, with the separators removed. */
  readonly onChanged: (text: string) => void;
  readonly inputType: NumberInputType;
  /** Decimals allowed; none, 0 or less: no limit. */
  readonly precision?: number;
  readonly testID?: string;
}

/**
 * A one-line numeric field: only digits, one point, grouped with "," as the user types, at most
 * `precision` decimals, and for `negative` fields a "-" the user never types.
 */
export function NumberTextFieldWidget({
  controller,
  focusRef,
  hintText,
  hintColor = KitColors.hint,
  suffix,
  prefix,
  onChanged,
  inputType,
  precision,
  testID,
}: NumberTextFieldWidgetProps) {
  const value = useSyncExternalStore(
    controller.subscribe,
    controller.getValue,
    controller.getValue,
  );
  const formatters = useMemo(
    () => NumberInputFormatters.createFormatters(inputType, { precision }),
    [inputType, precision],
  );
  // The platform reports the raw edit's selection after the text; that one is stale once formatted.
  const skipSelection = useRef(false);
  const [refusals, rerender] = useReducer((n: number) => n + 1, 0);
  // A fresh selection after a refused key: the platform moved its caret when it reset the text.
  const selection = useMemo(
    () => ({ start: value.selection.start, end: value.selection.end }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [value.selection, refusals],
  );

  const onChangeText = (raw: string) => {
    const old = controller.value;
    const next = applyFormatters(formatters, old, inferEditedValue(old, raw));
    skipSelection.current = true;
    setTimeout(() => {
      skipSelection.current = false;
    }, 0);
    if (
      next.text === old.text &&
      next.selection.start === old.selection.start &&
      next.selection.end === old.selection.end
    ) {
      // Refused: render again so the platform's text and caret are set back to ours.
      rerender();
      return;
    }
    controller.setValue(next);
    if (next.text !== old.text) onChanged(next.text.replaceAll(',', ''));
  };

  const onSelectionChange = (e: TextInputSelectionChangeEvent) => {
    if (skipSelection.current) return;
    const { start, end } = e.nativeEvent.selection;
    const current = controller.value;
    if (end > current.text.length) return;
    // No interactive selection on a phone (handles, long press): a range collapses to its end.
    // A browser has neither; its keyboard and mouse selection stays, so select-and-type replaces.
    if (start !== end && Platform.OS !== 'web') {
      controller.setValue({ text: current.text, selection: { start: end, end } });
      rerender();
      return;
    }
    controller.setValue({ text: current.text, selection: { start, end } });
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {prefix !== undefined ? (
        <>
          {prefix}
          <View style={{ width: w(8) }} />
        </>
      ) : null}
      <TextInput
        ref={focusRef}
        testID={testID}
        value={value.text}
        selection={selection}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        placeholder={hintText}
        placeholderTextColor={hintColor}
        keyboardType="decimal-pad"
        inputMode="decimal"
        contextMenuHidden
        selectTextOnFocus={false}
        allowFontScaling={false}
        multiline={false}
        cursorColor={KitColors.accent}
        selectionColor={KitColors.accent}
        style={[
          // The platform draws the hint in the input's font: 14 for the hint, 12 for the text.
          UiText.textStyle(KitColors.white, value.text === '' ? sp(14) : sp(12), {
            fontWeight: '500',
          }),
          {
            flex: 1,
            // A browser's input is at least its default width: without this it pushes the
            // suffix (units, the order bar's chips) out of the field's box.
            minWidth: 0,
            padding: 0,
            margin: 0,
            borderWidth: 0,
            textAlign: 'left',
            textAlignVertical: 'center',
            lineHeight: undefined,
            ...noFocusRing,
          },
        ]}
      />
      {suffix !== undefined ? (
        <>
          <View style={{ width: w(8) }} />
          {suffix}
        </>
      ) : null}
    </View>
  );
}
