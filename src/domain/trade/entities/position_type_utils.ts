import { PositionType } from '@/domain/trade/entities/position_type';
import { pickTexts } from '@/generated/l10n/localized';
import { tradeTexts } from '@/generated/l10n/trade_texts';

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

  /** The label in the language; a missing type throws. */
  getTextForType(languageCode: string, type: PositionType | null | undefined): string {
    const t = pickTexts(tradeTexts, languageCode);
    switch (type) {
      case PositionType.isolated:
        return t.positionTypeIsolated;
      case PositionType.cross:
        return t.positionTypeCross;
      case null:
      case undefined:
      default:
        throw new Error(`No match type for position type, ${String(type ?? null)}`);
    }
  },

  /** "PositionType." and the member name. */
  text(type: PositionType): string {
    return `PositionType.${type}`;
  },
};
