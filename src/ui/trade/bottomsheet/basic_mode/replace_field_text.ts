import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';

/**
 * Writes the controller's value into a field, caret at the end. The same text is left alone, so
 * states that change nothing here (price and position pushes) keep the user's caret and selection.
 */
export function replaceFieldText(controller: TextEditingController, text: string): void {
  if (controller.text === text) return;
  controller.setValue(TextEditingValue.of(text));
}
