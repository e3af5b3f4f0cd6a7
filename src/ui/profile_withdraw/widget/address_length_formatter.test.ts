/*
 * Feeds pairs of old and new texts to a 42-character cap, then checks what the field keeps and
 * what is left to report. One formatter serves the whole suite, which works because each change
 * clears the refusal before it.
 */
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';

import { AddressLengthFormatter } from './address_length_formatter';

describe('AddressLengthFormatter', () => {
  const cap = new AddressLengthFormatter(42);
  // 2 + 40 = 42 characters, exactly the cap, so a single extra character is refused.
  const address = `0x${'a'.repeat(40)}`;
  const step = (from: string, to: string) =>
    cap.formatEditUpdate(TextEditingValue.of(from), TextEditingValue.of(to)).text;

  test('a refused change is kept once for the check, so it can be said invalid', () => {
    expect(step('0x12', 'b'.repeat(600))).toBe('0x12');
    expect(cap.takeRefused()).toBe('b'.repeat(600));
    expect(cap.takeRefused()).toBeUndefined();
    // A change that fits leaves nothing to take.
    step('', address);
    expect(cap.takeRefused()).toBeUndefined();
  });

  test.each([
    ['a paste that fits', '', address, address],
    ['blanks around are not counted', '', ` ${address}\n`, ` ${address}\n`],
    ['a paste past the cap leaves the field as it was, never cut', '0x12', 'b'.repeat(600), '0x12'],
    ['one more character past the cap', address, `${address}b`, address],
    [
      'deleting from a text past the cap (scanned in)',
      'c'.repeat(50),
      'c'.repeat(49),
      'c'.repeat(49),
    ],
  ])('%s', (_what, from, to, shown) => {
    expect(step(from, to)).toBe(shown);
  });
});
