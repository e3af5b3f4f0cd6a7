/** A text field's text with its selection (a collapsed selection is the caret). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

export const TextEditingValue = {
  empty: Object.freeze({
    text: '',
    selection: Object.freeze({ start: 0, end: 0 }),
  }) as TextEditingValue,
  /** `text` with the caret at `caret` (its end when not given). */
  of(text: string, caret: number = text.length): TextEditingValue {
    return { text, selection: { start: caret, end: caret } };
  },
};
