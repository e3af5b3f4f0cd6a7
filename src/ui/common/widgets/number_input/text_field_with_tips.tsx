import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { noFocusRing } from '@/ui/common/themes/no_focus_ring';
import { sp, w } from '@/ui/common/utils/screen_util';

import type { TextEditingController } from './text_editing_controller';
import { TextEditingValue } from './text_editing_value';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

export interface TextFieldWithTipsProps {
  readonly controller: TextEditingController;
  readonly title: string;
  readonly titleColor: string;
  readonly titleFontSize?: number;
  /** Gap below the title. */
  readonly titleGap?: number;
  readonly hintText?: string;
  /** Font size of the hint and of the typed text. */
  readonly fontSize?: number;
  /** The error line; none means no error. */
  readonly tipText?: string;
  readonly suffixIcon?: ReactNode;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Automatic capitals; the platform's default when not given. */
  readonly autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Filters each change before it is shown and handed on. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** The text of every change (after the filters). */
  readonly onChanged?: (text: string) => void;
  /** Height of the field, already scaled. */
  readonly height: number;
  readonly testID?: string;
}

/** The app's titled pill-shaped text field with an error line under it. */
export function TextFieldWithTips({
  controller,
  title,
  titleColor,
  titleFontSize = sp(14),
  titleGap = w(12),
  hintText,
  fontSize = sp(14),
  tipText,
  suffixIcon,
  keyboardType,
  autoCapitalize,
  inputFormatters,
  onChanged,
  height,
  testID,
}: TextFieldWithTipsProps) {
  const value = useSyncExternalStore(
    controller.subscribe,
    controller.getValue,
    controller.getValue,
  );
  const [focused, setFocused] = useState(false);
  const hasError = tipText !== undefined;
  const borderColor = hasError ? KitColors.error : focused ? KitColors.accent : 'transparent';
  return (
    <View style={{ alignItems: 'flex-start', alignSelf: 'stretch' }}>
      {UiText.text(title, titleColor, titleFontSize, { fontWeight: '500' })}
      <View style={{ height: titleGap }} />
      <View
        testID={testID !== undefined ? `${testID}-box` : undefined}
        style={{
          alignSelf: 'stretch',
          height,
          borderRadius: height / 2,
          backgroundColor: KitColors.divider,
          borderWidth: w(1),
          borderColor,
          paddingHorizontal: w(16),
          paddingVertical: w(12),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <TextInput
          testID={testID}
          value={value.text}
          onChangeText={(text) => {
            const next =
              inputFormatters === undefined
                ? TextEditingValue.of(text)
                : applyFormatters(
                    inputFormatters,
                    controller.getValue(),
                    TextEditingValue.of(text),
                  );
            controller.setValue(next);
            onChanged?.(next.text);
          }}
          onFocus={() => {
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
          }}
          placeholder={hintText}
          placeholderTextColor={KitColors.grey}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          allowFontScaling={false}
          cursorColor={KitColors.accent}
          style={[
            UiText.textStyle(KitColors.white, fontSize, { fontWeight: '500' }),
            {
              flex: 1,
              // A browser's input is at least its default width: it would run under the icon.
              minWidth: 0,
              padding: 0,
              margin: 0,
              textAlign: 'left',
              lineHeight: undefined,
              ...noFocusRing,
            },
          ]}
        />
        {suffixIcon !== undefined ? (
          <>
            {/* The text ends before the icon, never under it. */}
            <View style={{ width: w(8) }} />
            {suffixIcon}
          </>
        ) : null}
      </View>
      {hasError ? (
        <>
          <View style={{ height: w(12) }} />
          {UiText.text(tipText, KitColors.error, sp(14), {
            fontWeight: '500',
            maxLines: 5,
            textAlign: 'left',
            height: 1.3,
          })}
        </>
      ) : null}
    </View>
  );
}
