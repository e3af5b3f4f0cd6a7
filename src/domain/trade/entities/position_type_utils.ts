import { PositionType } from '@/domain/trade/entities/position_type';

const CODES: Readonly<Record<PositionType, number>> = { cross: 2, isolated: 1 };
const VALUES: readonly PositionType[] = Object.freeze([PositionType.cross, PositionType.isolated]);

/** Wire codes of `PositionType` ("margin_type"). */
export const PositionTypeUtils = {
  values: VALUES,

  code(type: PositionType): number {
    return CODES[type];
  },

  /** Throws for a code that names no margin type (a missing one included). */
  convert(code: number | null | undefined): PositionType {
    const found = VALUES.find((t) => CODES[t] === code);
    if (found === undefined)
      throw new Error(`No match type for position type, ${String(code ?? null)}`);
    return found;
  },

  fromName(name: string | null | undefined): PositionType | undefined {
    return VALUES.find((t) => t === name);
  },
};
