import { DecimalText } from '@/core/utils/decimal_text';
import { NumberUtils } from '@/core/utils/number_utils';

/**
 * "1/2" and "2x" of the order bar: the amount to send (no separators). A field that is empty or
 * holds no readable number gives "0" for both, as doubling reads such a text as zero.
 */
export function halveOrDouble(fieldText: string, way: 'half' | 'double'): string {
  const plain = NumberUtils.clearNumberComma(fieldText);
  if (way === 'double') return NumberUtils.multiply(plain, '2');
  if (!DecimalText.isDecimal(plain)) return '0';
  return NumberUtils.divide(plain, '2');
}
