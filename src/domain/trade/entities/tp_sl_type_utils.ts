/*
 * Converts a `TpSlType` to and from its code and its member name. Both lookups scan the one frozen
 * member list and give undefined when nothing matches, so code 0 or a missing name does not throw.
 */
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

const CODES: Readonly<Record<TpSlType, number>> = { pnl: 1, price: 2 };
const VALUES: readonly TpSlType[] = Object.freeze([TpSlType.pnl, TpSlType.price]);

export const TpSlTypeUtils = {
  values: VALUES,

  code(type: TpSlType): number {
    return CODES[type];
  },

  fromCode(code: number | null | undefined): TpSlType | undefined {
    return VALUES.find((t) => CODES[t] === code);
  },

  fromName(name: string | null | undefined): TpSlType | undefined {
    return VALUES.find((t) => t === name);
  },

  /** "TpSlType." and the member name. */
  text(type: TpSlType): string {
    return `TpSlType.${type}`;
  },
};
