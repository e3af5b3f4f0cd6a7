/*
 * Tests the formatter chain in two ways. The table replays fixed edits through `run` and compares
 * text and caret; the property test applies random edits and checks rules that must hold after
 * each one. Both build a proposed value as a field would, pass it with the old value to
 * `applyFormatters`, and take the result as the old value of the next edit. `reading` lets the
 * property test compare texts by number, whatever their commas or leading zeros.
 */
import Decimal from 'decimal.js';
import * as fc from 'fast-check';

import { NumberInputFormatter } from './number_input_formatter';
import { NumberInputFormatters } from './number_input_formatters';
import type { NumberInputType } from './number_input_type';
import { TextEditingController } from './text_editing_controller';
import { TextEditingValue } from './text_editing_value';
import { applyFormatters } from './text_input_formatter';

/**
 * One edit. Without `at` it happens where the previous edit left the caret; with `at` the caret is
 * moved there first.
 */
type Step =
  | { key: string; at?: number } // a keystroke at the caret (or at `at`)
  | { paste: string; at?: number }
  | { backspace: true; at?: number };

/** Runs edits through the chain as a field does: each proposal is the old text edited at the caret. */
function run(
  type: NumberInputType,
  precision: number | undefined,
  steps: readonly Step[],
  start = '',
): TextEditingValue {
  // A single chain serves all the steps; what carries over between them is `value`.
  const chain = NumberInputFormatters.createFormatters(type, { precision });
  let value = TextEditingValue.of(start);
  for (const step of steps) {
    // `??` and not `||`, so that an `at` of 0 counts as a position.
    const caret = step.at ?? value.selection.start;
    const { text } = value;
    let proposed: TextEditingValue;
    if ('backspace' in step) {
      // Needs a caret of at least 1: at 0 the first slice would end at -1 and keep nearly the
      // whole text. Backspace at 1 in "1,234" proposes ",234" with the caret at 0.
      proposed = TextEditingValue.of(text.slice(0, caret - 1) + text.slice(caret), caret - 1);
    } else {
      const insert = 'key' in step ? step.key : step.paste;
      // The caret goes behind the inserted text: "9" at 3 in "1,234" proposes "1,2934" with the
      // caret at 4, which the chain then regroups to "12,934".
      proposed = TextEditingValue.of(
        text.slice(0, caret) + insert + text.slice(caret),
        caret + insert.length,
      );
    }
    // A refused edit gives back the old value, so the following step goes on from the unchanged
    // text and caret.
    value = applyFormatters(chain, value, proposed);
  }
  return value;
}

/**
 * One edit per character, so the text is regrouped between keys and a later key meets the commas
 * already put in. A paste, by contrast, passes the chain once as a whole.
 */
const keys = (s: string): Step[] => Array.from(s, (key) => ({ key }));

describe('numeric filter chain', () => {
  // Each row holds the name, type, precision, edits, expected text and expected caret, then
  // optionally the text to start from. In the 20-digit row the first 19 digits are still within
  // the 64-bit range and are grouped; the last digit takes the number beyond it, and the
  // separators go again.
  it.each<[string, NumberInputType, number | undefined, Step[], string, number, string?]>([
    ['digits are grouped', 'positive', 2, keys('1234'), '1,234', 5],
    ['a trailing point stays', 'positive', 2, keys('1234.'), '1,234.', 6],
    ['decimals up to the precision', 'positive', 2, keys('1234.56'), '1,234.56', 8],
    [
      'a third decimal is refused, caret kept',
      'positive',
      2,
      [...keys('1234.56'), { key: '7' }],
      '1,234.56',
      8,
    ],
    [
      'a third decimal typed mid-text is refused, caret kept',
      'positive',
      2,
      [...keys('1234.56'), { key: '9', at: 7 }],
      '1,234.56',
      8,
    ],
    [
      'minus refused on a positive field',
      'positive',
      undefined,
      [...keys('12'), { key: '-' }],
      '12',
      2,
    ],
    ['a letter refused', 'positive', undefined, [...keys('12'), { key: 'a' }], '12', 2],
    ['paste of 12a refused', 'positive', undefined, [{ paste: '12a' }], '', 0],
    ['paste of 1,2,3 regrouped', 'positive', undefined, [{ paste: '1,2,3' }], '123', 3],
    ['a second point refused', 'positive', undefined, keys('1.2.'), '1.2', 3],
    ['0 0 gives 0', 'positive', undefined, keys('00'), '0', 1],
    ['0 5 gives 5', 'positive', undefined, keys('05'), '5', 1],
    ['0 . 0 5 gives 0.05', 'positive', undefined, keys('0.05'), '0.05', 4],
    ['a leading point stays', 'positive', undefined, keys('.5'), '.5', 2],
    ['negative: 5 gives -5', 'negative', undefined, keys('5'), '-5', 2],
    ['negative: a first point gives -.', 'negative', undefined, keys('.'), '-.', 2],
    [
      'negative: deleting the 5 of -5 empties the field',
      'negative',
      undefined,
      [...keys('5'), { backspace: true }],
      '',
      0,
    ],
    [
      'negative: deleting the point of -. empties the field',
      'negative',
      undefined,
      [...keys('.'), { backspace: true }],
      '',
      0,
    ],
    ['negative: digits grouped after the minus', 'negative', undefined, keys('1234'), '-1,234', 6],
    ['negative: precision applies', 'negative', 1, keys('12.34'), '-12.3', 5],
    [
      'caret: 5 typed at the end of 1,234',
      'positive',
      undefined,
      [{ key: '5' }],
      '12,345',
      6,
      '1,234',
    ],
    [
      'caret: 9 typed after the 2 of 1,234',
      'positive',
      undefined,
      [{ key: '9', at: 3 }],
      '12,934',
      4,
      '1,234',
    ],
    [
      'caret: 1 typed after the first digit of 1,234',
      'positive',
      undefined,
      [{ key: '1', at: 1 }],
      '11,234',
      1,
      '1,234',
    ],
    [
      'caret: deleting the last digit of 1,234',
      'positive',
      undefined,
      [{ backspace: true, at: 5 }],
      '123',
      3,
      '1,234',
    ],
    [
      'caret: deleting the 1 of 1,234',
      'positive',
      undefined,
      [{ backspace: true, at: 1 }],
      '234',
      0,
      '1,234',
    ],
    [
      'precision 0 allows any number of decimals',
      'positive',
      0,
      keys('1.123456789'),
      '1.123456789',
      11,
    ],
    [
      '20-digit integer part stays exact, without separators',
      'positive',
      undefined,
      keys('12345678901234567890'),
      '12345678901234567890',
      20,
    ],
    [
      '19 digits within the 64-bit range are grouped exactly',
      'positive',
      undefined,
      keys('9223372036854775807'),
      '9,223,372,036,854,775,807',
      25,
    ],
    [
      '19 digits beyond the 64-bit range stay as typed',
      'positive',
      undefined,
      keys('9223372036854775808'),
      '9223372036854775808',
      19,
    ],
    // Rest parameters: jest would take a seventh named parameter for its `done` callback.
  ])('%s', (...[, type, precision, steps, text, caret, start]) => {
    // A row without a start text passes undefined here, which selects the empty default.
    const value = run(type, precision, steps, start);
    expect(value.text).toBe(text);
    // Both ends are compared, so the result must be a plain caret and not a selected range.
    expect(value.selection).toEqual({ start: caret, end: caret });
  });

  it('builds the patterns and the chain for each kind', () => {
    // The precision becomes the upper bound of the decimals, while undefined and -1 both leave
    // their number open.
    expect(NumberInputFormatters.getRegexPattern('positive', 2)).toBe('^[\\d,]*\\.?\\d{0,2}$');
    expect(NumberInputFormatters.getRegexPattern('negative', undefined)).toBe(
      '^-?[\\d,]*\\.?\\d*$',
    );
    expect(NumberInputFormatters.getRegexPattern('positive', -1)).toBe('^[\\d,]*\\.?\\d*$');
    const names = (t: NumberInputType, p?: number) =>
      NumberInputFormatters.createFormatters(t, { precision: p }).map((f) => f.constructor.name);
    expect(names('positive')).toEqual(['CustomFilteringFormatter', 'ThousandsSeparatorFormatter']);
    // The order matters: the minus is added after grouping, so "1234" becomes "1,234" and then
    // "-1,234".
    expect(names('negative', 3)).toEqual([
      'CustomFilteringFormatter',
      'ThousandsSeparatorFormatter',
      'NegativeNumberFormatter',
      'PrecisionFormatter',
    ]);
  });

  it('formats computed values outside a field', () => {
    expect(NumberInputFormatter.formatValueSimple('1234567.891')).toBe('1,234,567.891');
    expect(NumberInputFormatter.formatValueSimple('12a')).toBe('');
    // The positive pattern has no minus, so the text is refused and the empty old value comes
    // back.
    expect(NumberInputFormatter.formatValueSimple('-5')).toBe('');
    // The controller's value serves as the old value, which is why a refused text yields "9,876".
    const controller = new TextEditingController('9,876');
    expect(NumberInputFormatter.formatValue('12a', controller)).toBe('9,876');
    // Leading zeros of the integer part go, but the closing zero of the decimals stays as given.
    expect(NumberInputFormatter.formatValue('0012.50', controller)).toBe('12.50');
  });
});

/** What a number text reads as; undefined for no number (empty, a lone point or minus, not a number). */
function reading(text: string): string | undefined {
  // A closing point is dropped, so "1,234." reads as 1234, while "-." shrinks to "-" and counts as
  // no number.
  const plain = text.replaceAll(',', '').replace(/\.$/, '');
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(plain)) return undefined;
  // `Decimal` keeps long integers exact where a float would round them, and `toFixed()` writes
  // them without an exponent. Equal numbers give equal text: "007" and "7" both read as "7", ".5"
  // as "0.5".
  return new Decimal(plain).toFixed();
}

describe('numeric filter chain, any keys', () => {
  // Few digits, but with the zero for leading zeros, and with signs and a letter that the chain
  // has to refuse in some or all places.
  const key = fc.constantFrom('0', '1', '2', '5', '9', '.', ',', '-', 'a');
  // `pos` is any natural number, because the length of the text at that step is not known when the
  // steps are generated.
  const step = fc.oneof(
    fc.record({ key, pos: fc.nat() }),
    fc.record({ backspace: fc.constant(true as const), pos: fc.nat() }),
  );

  it.each<[NumberInputType, number | undefined]>([
    ['positive', undefined],
    ['positive', 2],
    ['negative', undefined],
    ['negative', 3],
  ])(
    'never shows another number than the accepted digits (%s, precision %s)',
    (type, precision) => {
      const chain = NumberInputFormatters.createFormatters(type, { precision });
      fc.assert(
        fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
          let value = TextEditingValue.empty;
          for (const s of steps) {
            // Brings `pos` into the valid carets, 0 up to and including the length: for "1,234" a
            // `pos` of 13 gives 13 % 6 = 1.
            const caret = value.text.length === 0 ? 0 : s.pos % (value.text.length + 1);
            // A backspace at caret 0 has nothing to delete, so it proposes the current value
            // unchanged.
            const proposed =
              'key' in s
                ? TextEditingValue.of(
                    value.text.slice(0, caret) + s.key + value.text.slice(caret),
                    caret + 1,
                  )
                : caret === 0
                  ? value
                  : TextEditingValue.of(
                      value.text.slice(0, caret - 1) + value.text.slice(caret),
                      caret - 1,
                    );
            const next = applyFormatters(chain, value, proposed);
            // The shown text is in normal form: grouped digits, at most one point, a minus only on negative fields.
            const pattern =
              type === 'negative'
                ? /^(-(\d{1,3}(,\d{3})*|\d{19,})?(\.\d*)?)?$/
                : /^((\d{1,3}(,\d{3})*|\d{19,})?(\.\d*)?)?$/;
            // The branch of 19 or more bare digits admits integers beyond the 64-bit range, which
            // stay ungrouped; the largest grouped one has 19 digits.
            expect(next.text).toMatch(pattern);
            if (precision !== undefined)
              expect((next.text.split('.')[1] ?? '').length).toBeLessThanOrEqual(precision);
            // Refused edits keep the old value; accepted ones read as the proposed digits.
            if (next.text !== value.text) {
              // Commas are removed before looking at the sign, so the minus is found or added
              // directly before the number.
              let plain = proposed.text.replaceAll(',', '');
              // A negative field adds the minus itself: typing "5" proposes "5" but shows "-5", so
              // the expected number needs the sign too.
              if (type === 'negative' && !plain.startsWith('-')) plain = '-' + plain;
              const shown = reading(next.text);
              // Texts such as "" or "-." stand for no number and are left out of the comparison.
              if (shown !== undefined) expect(shown).toBe(reading(plain));
            }
            // The caret must stay within the text even when the chain has shortened it by dropping
            // commas or zeros.
            expect(next.selection.start).toBeGreaterThanOrEqual(0);
            expect(next.selection.start).toBeLessThanOrEqual(next.text.length);
            // Carried over even after a refusal, so later steps build on what the field would
            // really hold.
            value = next;
          }
        }),
        { numRuns: 400 },
      );
    },
  );
});
