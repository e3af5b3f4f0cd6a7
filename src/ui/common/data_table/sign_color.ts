import { KitColors } from '@/ui/common/themes/kit_colors';

/**
 * A table value's colour by its sign: "-" red, "+" teal, anything else `otherwise`. Only a
 * signed figure counts: a "--" placeholder (no figure at all) keeps `otherwise`.
 */
export function signColor(text: string, otherwise: string): string {
  if (!/\d/.test(text)) return otherwise;
  if (text.startsWith('-')) return KitColors.fall;
  if (text.startsWith('+')) return KitColors.rise;
  return otherwise;
}
