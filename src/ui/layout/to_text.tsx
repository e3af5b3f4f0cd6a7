import type { ReactElement } from 'react';

import { UiText, type UiTextOptions } from '@/ui/common/shared/ui_text';

/** A one-line text view at normal weight (400); the kit's `UiText.text` with these defaults. */
export function toText(
  text: string,
  color: string,
  fontSize: number,
  options: UiTextOptions = {},
): ReactElement {
  return UiText.text(text, color, fontSize, { fontWeight: '400', ...options });
}
