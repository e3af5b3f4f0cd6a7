/** The largest integer part the grouping handles; longer ones are left as typed. */
const maxInt64 = 9223372036854775807n;

/**
 * Groups the digits of an integer part with "," in threes and drops leading zeros (007 is 7,
 * 00 is 0). Works on the text itself, so no digit is ever lost; an integer part beyond the
 * 64-bit range (or not all digits) stays unchanged, without separators.
 */
export function groupIntegerPart(digits: string): string {
  if (!/^\d+$/.test(digits)) return digits;
  const value = BigInt(digits);
  if (value > maxInt64) return digits;
  const plain = value.toString();
  const head = plain.length % 3 === 0 ? 3 : plain.length % 3;
  let out = plain.slice(0, head);
  for (let i = head; i < plain.length; i += 3) out += ',' + plain.slice(i, i + 3);
  return out;
}

/**
 * A number text in its grouped form: sign kept, commas removed and the integer part regrouped;
 * the point stays when the text ends with one, further points and what follows them go.
 */
export function regroupNumberText(text: string): string {
  let plain = text.replaceAll(',', '');
  let sign = '';
  if (plain.startsWith('-')) {
    sign = '-';
    plain = plain.slice(1);
  }
  const pieces = plain.split('.');
  const integer = pieces[0] ?? '';
  const fraction = pieces.length > 1 ? (pieces[1] ?? '') : '';
  const grouped = integer === '' ? '' : groupIntegerPart(integer);
  const point = fraction !== '' || plain.endsWith('.') ? '.' + fraction : '';
  return sign + grouped + point;
}
