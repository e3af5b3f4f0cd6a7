import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { noFocusRing } from '@/ui/common/themes/no_focus_ring';
import { sp, w } from '@/ui/common/utils/screen_util';
import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';

import { SearchIcon } from './search_icon';

export interface SearchFieldWidgetProps {
  readonly hintText: string;
  /** Shown after the text, such as a "Search" tap area. */
  readonly suffix?: ReactNode;
  readonly controller: TextEditingController;
  /** The keyboard's action key. */
  readonly onEditingComplete?: () => void;
  /** Every edit, with the field's text. */
  readonly onChange?: (text: string) => void;
  /** Draws the error outline. */
  readonly isError?: boolean;
  readonly testID?: string;
}

const borderColors = {
  idle: '#4B4B4B',
  focused: KitColors.accent,
  error: KitColors.error,
} as const;

function setControllerText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The rounded search field of the pair and profile searches. */
export function SearchFieldWidget({
  hintText,
  suffix,
  controller,
  onEditingComplete,
  onChange,
  isError = false,
  testID,
}: SearchFieldWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [focused, setFocused] = useState(false);
  const border = isError ? borderColors.error : focused ? borderColors.focused : borderColors.idle;
  return (
    <View
      testID={testID}
      style={{
        height: w(36),
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: w(18),
        borderWidth: 1,
        borderColor: border,
        backgroundColor: 'transparent',
      }}
    >
      {/* The field itself has no inner spacing; the icon keeps its own slot. */}
      <View style={{ width: w(36), alignItems: 'center', justifyContent: 'center' }}>
        <SearchIcon size={w(18)} color={KitColors.grey} />
      </View>
      <TextInput
        testID={testID === undefined ? undefined : `${testID}-input`}
        value={text}
        placeholder={hintText}
        placeholderTextColor={KitColors.grey}
        onChangeText={(next) => {
          setControllerText(controller, next);
          onChange?.(next);
        }}
        onSubmitEditing={onEditingComplete}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType="search"
        keyboardType="default"
        multiline={false}
        cursorColor={KitColors.accent}
        selectionColor={KitColors.accent}
        allowFontScaling={false}
        style={[
          // The platform draws the hint in the input's font: weight 400 for the hint only.
          UiText.textStyle(KitColors.white, sp(14), { fontWeight: text === '' ? '400' : '300' }),
          {
            flex: 1,
            padding: 0,
            textAlign: 'left',
            textAlignVertical: 'center',
            height: '100%',
            ...noFocusRing,
          },
        ]}
      />
      {suffix !== undefined ? <View style={{ paddingRight: w(12) }}>{suffix}</View> : null}
    </View>
  );
}
