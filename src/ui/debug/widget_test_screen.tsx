/*
 * Hosts a single number field, set to positive values with a precision of 6, on a bare page. The
 * page owns the text controller, and each change the field reports goes straight to the callback,
 * without being stored here.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { debugTexts } from '@/generated/l10n/debug_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { w } from '@/ui/common/utils/screen_util';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';

/** A white page with one numeric field that prints every change (debug route). */
export function WidgetTestScreen({
  onChanged = (text: string) => DynamicExt.log(text),
}: {
  /**
   * Optional: by default changes go to DynamicExt.log, while a caller can pass its own function to
   * collect them.
   */
  onChanged?: (text: string) => void;
}) {
  const texts = useTexts(debugTexts);
  // The lazy initialiser builds one controller on the first render and keeps it; creating it in
  // the body would hand the field a new one at every render.
  const [controller] = useState(() => new TextEditingController());
  return (
    <View
      testID="widget-test"
      style={{ flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' }}
    >
      <View
        style={{
          height: w(50),
          backgroundColor: '#080808',
          borderRadius: 10,
          justifyContent: 'center',
          paddingHorizontal: w(12),
        }}
      >
        <NumberTextFieldWidget
          controller={controller}
          hintText={texts.widgetTestHint}
          hintColor="#929292"
          inputType={NumberInputType.positive}
          precision={6}
          onChanged={onChanged}
          testID="widget-test-field"
        />
      </View>
    </View>
  );
}
