import type { TextEditingValue } from './text_editing_value';

/**
 * The caret right after an edit that turned `old` into `text`. The platform reports the new
 * text before the new selection, so the caret is worked out from the old selection: a typed or
 * pasted text replacing the selection, a backspace or a forward delete; anything else from the
 * longest common start and end of the two texts.
 */
export function inferEditedValue(old: TextEditingValue, text: string): TextEditingValue {
  const collapsed = (caret: number): TextEditingValue => ({
    text,
    selection: { start: caret, end: caret },
  });
  const o = old.text;
  const start = Math.min(Math.max(Math.min(old.selection.start, old.selection.end), 0), o.length);
  const end = Math.min(Math.max(Math.max(old.selection.start, old.selection.end), 0), o.length);
  const before = o.slice(0, start);
  const after = o.slice(end);
  // Replacement of the selection (typing, pasting, deleting a selected range).
  if (
    text.length >= before.length + after.length &&
    text.startsWith(before) &&
    text.endsWith(after)
  ) {
    return collapsed(text.length - after.length);
  }
  if (start === end) {
    // Backspace before the caret.
    if (start > 0 && text === o.slice(0, start - 1) + after) return collapsed(start - 1);
    // Forward delete after the caret.
    if (text === before + o.slice(start + 1)) return collapsed(start);
  }
  let prefix = 0;
  const max = Math.min(o.length, text.length);
  while (prefix < max && o[prefix] === text[prefix]) prefix++;
  let suffix = 0;
  while (suffix < max - prefix && o[o.length - 1 - suffix] === text[text.length - 1 - suffix])
    suffix++;
  return collapsed(text.length - suffix);
}
