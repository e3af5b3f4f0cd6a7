/*
 * Checks the caret worked out from the old selection and the new text. For example, replacing 1 to
 * 4 of "12345" to get "195" keeps "1" before and "5" after, so the caret is 3 - 1 = 2. The
 * repeated-digit rows give the same text from different carets, which comparing texts alone could
 * not tell apart.
 */
import { inferEditedValue } from './infer_edit';
import { TextEditingValue } from './text_editing_value';

describe('inferEditedValue', () => {
  const sel = (text: string, start: number, end = start): TextEditingValue => ({
    text,
    selection: { start, end },
  });
  it.each<[string, TextEditingValue, string, number]>([
    ['typing at the end', sel('1,234', 5), '1,2345', 6],
    ['typing in the middle', sel('1,234', 3), '1,2934', 4],
    ['typing a repeated digit after the same digit', sel('1,234', 1), '11,234', 2],
    ['typing a repeated digit before the same digit', sel('1,234', 0), '11,234', 1],
    ['pasting', sel('12', 1), '1345672', 6],
    ['replacing a selection', sel('12345', 1, 4), '195', 2],
    ['backspace', sel('1,234', 5), '1,23', 4],
    ['backspace of a repeated digit', sel('1,1', 3), '1,', 2],
    ['forward delete', sel('1,234', 2), '1,34', 2],
    ['a text set from elsewhere', sel('9', 0), '12', 2],
  ])('%s', (_name, old, text, caret) => {
    expect(inferEditedValue(old, text)).toEqual({ text, selection: { start: caret, end: caret } });
  });
});
